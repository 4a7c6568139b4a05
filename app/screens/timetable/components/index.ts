export { EventCard } from './EventCard';
export { isPendingEvent, type EventCardProps } from './eventCardModel';
export { AddEventButton, type AddEventButtonProps } from './AddEventButton';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { KeyboardWrapper, type KeyboardWrapperProps } from './KeyboardWrapper';
export { SmallActivityIndicator, type SmallActivityIndicatorProps } from './SmallActivityIndicator';
export { cleanLocation, eventCardDateTime, eventCardDateTimeLabel } from './eventCardText';
