/* Run by dates.test.ts with TZ set: prints what the date helpers give on a phone in that zone. */
import {
  formatEventTime,
  isSameLondonDay,
  phoneDayDistance,
  readLondon,
  startOfLondonDay,
  toLondonDateTimeText,
} from './dates';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

process.stdout.write(
  JSON.stringify({
    londonStart: startOfLondonDay('2022-10-30T12:00:00Z').toISOString(),
    londonShown: readLondon('2022-10-30T01:30:00Z')?.format('YYYY-MM-DD HH:mm z'),
    teachingTime: formatEventTime('2022-06-17T08:30:00Z', true, 'HH:mm'),
    wireText: toLondonDateTimeText('2022-10-30T01:30:00Z'),
    sameDay: isSameLondonDay('2022-06-16T23:30:00Z', '2022-06-17 00:10:00'),
    dayDistance: phoneDayDistance(local(2022, 3, 28, 0), local(2022, 3, 25, 23)),
    tomorrowFromLateEvening: phoneDayDistance(local(2022, 4, 3, 1), local(2022, 4, 2, 23)),
  }),
);
