/*
 * Tests the bounds on what the server holds: sessions and devices in DemoState, open streams in
 * PushHub, sign-ins in SignInLimiter. The state and the limiter read the time from a function, so
 * a test moves the clock by assigning now instead of waiting. A token from signIn counts as unused
 * until its first studentIdFor call makes it active, so a lookup here is a step as well as a
 * check, and the order of lookups matters.
 */
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { PushHub } from './push';
import { DEMO_STUDENTS } from './seed/students';
import { SignInLimiter } from './signInLimit';
import { DemoState } from './state';

const [alex, priya] = DEMO_STUDENTS;

describe('what the demo state keeps, at most', () => {
  const limits = {
    unusedLifetimeMs: 1000,
    idleLifetimeMs: 10000,
    lifetimeMs: 50000,
    maxUnusedPerStudent: 3,
    maxActivePerStudent: 2,
    maxDevicesPerStudent: 2,
  };

  it('drops the oldest unused sign-on token of a student past the limit, and expired ones as new ones come', () => {
    let now = 0;
    const state = new DemoState({}, () => now, limits);
    const hers = state.signIn(priya);
    const [first, second, third, fourth] = [1, 2, 3, 4].map(() => state.signIn(alex));
    // The fourth sign-in passed the limit of three and dropped the first token. Looking up second
    // makes it active, so the unused lifetime no longer applies to it.
    expect(state.studentIdFor(first)).toBeUndefined();
    expect(state.studentIdFor(second)).toBe(alex.id);
    expect(state.studentIdFor(hers)).toBe(priya.id);
    // A token is expired at exactly its lifetime, 0 + 1000. The one unused token left is the one
    // made here; second and hers are the active two.
    now = 1000;
    state.signIn(priya);
    expect(state.sessionCounts()).toEqual({ unused: 1, active: 2 });
    expect([third, fourth].map((token) => state.studentIdFor(token))).toEqual([undefined, undefined]);
  });

  it('keeps the sessions a student used most recently past their limit, and never pushes out another student', () => {
    const state = new DemoState({}, () => 0, limits);
    const hers = state.signIn(priya);
    state.studentIdFor(hers);
    const [a, b, c] = [alex, alex, alex].map((student) => state.signIn(student));
    // The clock stays at 0, so recency has to come from the order of lookups. Using a again makes
    // b the one to give way when c becomes the third.
    state.studentIdFor(a);
    state.studentIdFor(b);
    state.studentIdFor(a);
    state.studentIdFor(c);
    for (let index = 0; index < 20; index += 1) state.studentIdFor(state.signIn(alex));
    expect(state.studentIdFor(hers)).toBe(priya.id);
    expect([a, b, c].map((token) => state.studentIdFor(token))).toEqual([undefined, undefined, undefined]);
    expect(state.sessionCounts().active).toBe(3);
    expect(state.revoke(hers)).toBe(true);
    expect(state.revoke(hers)).toBe(false);
  });

  it('ends a session left unused for its idle lifetime, and any session at its full lifetime', () => {
    let now = 0;
    const state = new DemoState({}, () => now, limits);
    const idle = state.signIn(alex);
    const busy = state.signIn(priya);
    [idle, busy].forEach((token) => state.studentIdFor(token));
    // Lookups at 9000, 18000 and on to 45000 each fall within 10000 of the one before, so busy
    // does not go idle, while idle was last used at 0.
    for (now = 9000; now < 50000; now += 9000) expect(state.studentIdFor(busy)).toBe(priya.id);
    expect(state.studentIdFor(idle)).toBeUndefined();
    // The loop leaves now at 54000, so it is set back to the last millisecond of the full
    // lifetime.
    now = 49999;
    expect(state.studentIdFor(busy)).toBe(priya.id);
    now = 50000;
    expect(state.studentIdFor(busy)).toBeUndefined();
    expect(state.sessionCounts()).toEqual({ unused: 0, active: 0 });
  });

  it('keeps the latest push devices of each student', () => {
    const state = new DemoState({}, () => 0, limits);
    for (const token of ['one', 'two', 'three']) state.registerDevice(alex.id, 'web', token);
    state.registerDevice(priya.id, 'web', 'hers');
    expect(state.deviceTokensOf(alex.id)).toEqual(['two', 'three']);
    expect(['one', 'three', 'hers', ''].map((token) => state.isRegisteredDevice(token))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('the push hub', () => {
  const response = () => Object.assign(new EventEmitter(), { write: jest.fn(), end: jest.fn() });
  const open = (hub: PushHub, token: string) => {
    const stream = response();
    hub.open(token, stream as unknown as ServerResponse);
    return stream;
  };

  it('is full at its limit of open streams until one closes', () => {
    const hub = new PushHub({ maxStreams: 2 });
    const streams = [open(hub, 'device'), open(hub, 'other')];
    expect(hub.isFull('third')).toBe(true);
    streams[0].emit('close');
    expect(hub.isFull('third')).toBe(false);
    // A repeated close must not count twice: the other stream stays open and is the one that
    // receives the message.
    streams[0].emit('close');
    expect(hub.send(['device', 'other'], { title: 'x' })).toBe(1);
  });

  it('lets a device token hold only its own share: a new stream replaces its oldest', () => {
    const hub = new PushHub({ maxStreams: 4, maxStreamsPerToken: 2 });
    const [first, second, third] = [open(hub, 'greedy'), open(hub, 'greedy'), open(hub, 'greedy')];
    expect(first.end).toHaveBeenCalled();
    // Told to wait before reconnecting, so two tabs past the limit do not replace each other endlessly.
    expect(first.write).toHaveBeenCalledWith(expect.stringMatching(/^retry: \d+\n\n$/));
    expect([second.end, third.end].map((end) => end.mock.calls.length)).toEqual([0, 0]);
    // The replaced stream closes late. That must not remove second or third, which both receive
    // the message.
    first.emit('close');
    expect(hub.send(['greedy'], { title: 'x' })).toBe(2);
    expect(hub.isFull('someone')).toBe(false);
    open(hub, 'someone');
    open(hub, 'someone');
    expect(hub.isFull('newcomer')).toBe(true);
    // At the limit of all streams, a token may still replace one of its own.
    expect(hub.isFull('greedy')).toBe(false);
  });
});

describe('the sign-in limit', () => {
  it('counts sign-ins per address over a sliding minute and says how long to wait', () => {
    let now = 0;
    const limiter = new SignInLimiter(3, () => now);
    for (const at of [0, 10000, 20000]) {
      now = at;
      expect(limiter.take('198.51.100.7').allowed).toBe(true);
    }
    now = 30000;
    expect(limiter.take('198.51.100.7')).toEqual({ allowed: false, retryAfterSeconds: 30 });
    expect(limiter.take('198.51.100.8').allowed).toBe(true);
    // The refused attempt at 30000 is not counted, or 10000, 20000 and 30000 would fill the limit.
    // After this sign-in the oldest is 10000, which leaves the window at 70000, hence 10 seconds.
    now = 60000;
    expect(limiter.take('198.51.100.7').allowed).toBe(true);
    expect(limiter.take('198.51.100.7')).toEqual({ allowed: false, retryAfterSeconds: 10 });
  });
});
