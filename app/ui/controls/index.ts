export { RippleTouchable, type RippleTouchableProps } from './RippleTouchable';
export { ThemedButton, mergeButtonStyle, splitButtonStyle, type ThemedButtonProps } from './ThemedButton';
export { ScrollContainer, type ScrollContainerProps } from './ScrollContainer';
export { RefreshControl, type RefreshControlProps } from './RefreshControl';
export { SmallActivityIndicator, type SmallActivityIndicatorProps } from './SmallActivityIndicator';
export { LinkShareControl, type LinkShareControlProps } from './LinkShareControl';
export { ModalCloseButton, type ModalCloseButtonProps } from './ModalCloseButton';
export { openURL, isOpenableLink } from './openURL';
export { ErrorBlock, type ErrorBlockProps } from './ErrorBlock';
