import type { RootState } from '../../core/store';

/** The request record of the last What's On search (its events, typed: `selectWhatsOnEvents`). */
export const selectWhatsOnSearch = (state: RootState) => state.wyn.timetable.search;

/** The request record of the What's On categories. */
export const selectCategoriesRecord = (state: RootState) => state.wyn.categories.list;

export { selectWhatsOnEvents } from '../../core/events/eventSelectors';
