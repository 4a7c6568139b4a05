// What the timetable offers the other features: its event records and requests, their selectors, the shared
// event-list pieces and the calendar setting.
export * from '../../core/events/eventRecords';
export * from '../../core/events/locations';
export { matchingFavourite, matchingFavourites } from '../../core/events/matchingFavourite';
export * from './timetableActions';
export { changeFavourite, type FavouriteChanged } from './changeFavourite';
export { useFavouriteChanges, type FavouriteChange, type FavouriteChanges } from './useFavouriteChanges';
export * from './timetableSelectors';
export * from './timetableWindow';
export * from '../../core/events/wallClock';
export * from './components';
export { CalendarSettingCard } from './calendar/CalendarSettingCard';
export { EventSearchModal, type EventSearchTexts } from './search/EventSearchModal';
