/* Run by todoCounting.test.ts with TZ set: prints the day distances of to-do deadlines on a phone in that zone. */
import { getTimeDifference } from './todoCounting';

const local = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

process.stdout.write(
  JSON.stringify({
    // 30 minutes before midnight, counted from the morning: still today.
    lateTonight: getTimeDifference(local(2026, 3, 28, 23, 30), local(2026, 3, 28, 8)),
    // Just after midnight, counted from late evening: tomorrow.
    earlyTomorrow: getTimeDifference(local(2026, 3, 29, 0, 30), local(2026, 3, 28, 23, 45)),
    // A week that holds the spring clock change (29 March in Europe, 5 April in New Zealand).
    acrossSpringChange: getTimeDifference(local(2026, 4, 4, 0, 15), local(2026, 3, 28, 23, 50)),
    // A week that holds the autumn clock change (25 October in Europe, 27 September in New Zealand).
    acrossAutumnChange: getTimeDifference(local(2026, 10, 30, 23, 50), local(2026, 10, 23, 0, 10)),
    yesterday: getTimeDifference(local(2026, 3, 27, 23, 59), local(2026, 3, 28, 0, 1)),
    // A wire text with its own offset is an instant: 23:30 UTC is the next day in a zone east of UTC.
    wireText: getTimeDifference('2026-06-10T23:30:00Z', local(2026, 6, 10, 12)),
  }),
);
