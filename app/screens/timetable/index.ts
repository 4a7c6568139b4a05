// What the timetable offers the other features: its event records and requests, their selectors, the shared
// event-list pieces and the calendar setting.
export * from './eventRecords';
export * from './locations';
export * from './matchingFavourite';
export * from './timetableActions';
export * from './timetableSelectors';
export * from './timetableWindow';
export * from './wallClock';
export * from './components';
export { CalendarSettingCard } from './calendar/CalendarSettingCard';
export { EventSearchModal, type EventSearchTexts } from './search/EventSearchModal';
