import { createSeedClock } from './clock';

describe('the seed clock', () => {
  it.each([
    // Winter: London is on GMT, both conventions agree.
    ['2026-12-23T10:30:00Z', '2026-12-23T09:00:00.000Z', '2026-12-23T09:00:00.000Z'],
    // Summer: teaching times keep the wall clock as UTC, other events are real instants.
    ['2026-07-01T10:30:00Z', '2026-07-01T09:00:00.000Z', '2026-07-01T08:00:00.000Z'],
    // 23:30 UTC on 30 June is already 1 July in London, so "today" is 1 July.
    ['2026-06-30T23:30:00Z', '2026-07-01T09:00:00.000Z', '2026-07-01T08:00:00.000Z'],
  ])("seeded at %s, 09:00 today is %s for teaching and %s for What's On", (now, teaching, instant) => {
    const clock = createSeedClock(new Date(now));
    expect(clock.teachingTime(0, '09:00')).toBe(teaching);
    expect(clock.isoAt(0, '09:00')).toBe(instant);
  });

  it('keeps the wall-clock time across the change to summer time', () => {
    const clock = createSeedClock(new Date('2027-03-27T12:00:00Z'));
    expect(clock.isoAt(0, '10:00')).toBe('2027-03-27T10:00:00.000Z');
    expect(clock.isoAt(1, '10:00')).toBe('2027-03-28T09:00:00.000Z');
  });
});
