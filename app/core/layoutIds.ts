/** Navigation ids of the root layouts. */
export const tabComponentIds = Object.freeze({
  ROOT: 'wyn.root',
  ONBOARDING: 'wyn.onboarding',
  HOME: 'wyn.home',
  EVENTS: 'wyn.up-next',
  SUPPORT: 'wyn.support',
  WHATS_ON: 'wyn.whats-on',
});

/** The main layout's bottom tabs; tabs are selected through it. */
export const TAB_ROOT_ID = 'wyn.tabroot';
/** The timetable tab's stack. */
export const TIMETABLE_STACK_ID = 'TIMETABLE_STACK';

/** The places of the bottom tabs, as the main layout orders them. */
export const TAB_INDEX = Object.freeze({ HOME: 0, TIMETABLE: 1, WHATS_ON: 2 });
