import moment from 'moment-timezone';
import type { Moment } from 'moment-timezone';

export const LONDON = 'Europe/London';

/** Day arithmetic relative to the London day on which the demo data is seeded. */
export interface SeedClock {
  /** The instant the data was seeded for. */
  now: Moment;
  /** Start of the seeded London day. */
  today: Moment;
  /** A London wall-clock time, `days` after today, as a moment in London. */
  london(days: number, time: string): Moment;
  /**
   * A teaching-event time text: the London wall-clock value written as UTC, because the timetable
   * shows teaching events with their UTC clock values.
   */
  teachingTime(days: number, time: string): string;
  /** A full ISO 8601 UTC text of a London wall-clock time. */
  isoAt(days: number, time: string): string;
}

export function createSeedClock(now: Date): SeedClock {
  const nowLondon = moment.tz(now, LONDON);
  const today = nowLondon.clone().startOf('day');
  const london = (days: number, time: string): Moment => {
    const [hours, minutes] = time.split(':').map(Number);
    return today.clone().add(days, 'days').set({ hour: hours, minute: minutes, second: 0, millisecond: 0 });
  };
  return {
    now: nowLondon,
    today,
    london,
    teachingTime: (days, time) => moment.utc(london(days, time).format('YYYY-MM-DDTHH:mm:ss')).toISOString(),
    isoAt: (days, time) => london(days, time).toISOString(),
  };
}
