/*
 * Gathers the drawings from the icon folders into one frozen table, from which the name type and
 * the run-time name list are both derived.
 */
import type { Drawing } from '../drawing';
import { bell, errorSign, logoutSign, profile } from './profile/drawings';
import { heart, mail, phone, postal } from './card/drawings';
import { calendar, house, star } from './tabs/drawings';
import { check, checkInactive, chevron, close, info, leftArrow, search, warning } from './common/drawings';
import { eventCalendar } from './event/drawings';
import { guide, timetable } from './onboarding/drawings';
import { radioOff, radioOn, tickOff, tickOn } from './todo/drawings';

/** Every icon of the app by name; plain data, shared by the `Icon` component and the PNG export. */
export const iconDrawings = Object.freeze({
  house,
  calendar,
  star,
  chevron,
  close,
  check,
  checkInactive,
  search,
  info,
  bell,
  errorSign,
  logoutSign,
  profile,
  phone,
  mail,
  postal,
  heart,
  warning,
  eventCalendar,
  guide,
  timetable,
  leftArrow,
  radioOn,
  radioOff,
  tickOn,
  tickOff,
} satisfies Record<string, Drawing>);

/**
 * `satisfies` checks the entries but keeps their exact keys, so this is a union of the names; a
 * `Record<string, Drawing>` annotation would widen it to any string.
 */
export type IconName = keyof typeof iconDrawings;

export const iconNames = Object.freeze(Object.keys(iconDrawings) as IconName[]);
