export { RippleTouchable, type RippleTouchableProps } from './RippleTouchable';
export { ThemedButton, mergeButtonStyle, splitButtonStyle, type ThemedButtonProps } from './ThemedButton';
export { ScrollContainer, type ScrollContainerProps } from './ScrollContainer';
export { LinkShareControl, type LinkShareControlProps } from './LinkShareControl';
export { ModalCloseButton, type ModalCloseButtonProps } from './ModalCloseButton';
export { openURL, isOpenableLink } from './openURL';
export { ErrorBlock, type ErrorBlockProps } from './ErrorBlock';
