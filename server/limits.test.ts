import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { PushHub } from './push';
import { DEMO_STUDENTS } from './seed/students';
import { DemoState } from './state';

const [alex, priya] = DEMO_STUDENTS;

describe('what the demo state keeps, at most', () => {
  const limits = { unusedLifetimeMs: 1000, maxUnused: 3, maxActive: 2, maxDevicesPerStudent: 2 };

  it('drops the oldest unused sign-on token past the limit, and expired ones as new ones come', () => {
    let now = 0;
    const state = new DemoState({}, () => now, limits);
    const [first, second, third, fourth] = [1, 2, 3, 4].map(() => state.signIn(alex));
    expect(state.studentIdFor(first)).toBeUndefined();
    expect(state.studentIdFor(second)).toBe(alex.id);
    now = 1000;
    state.signIn(priya);
    expect(state.sessionCounts()).toEqual({ unused: 1, active: 1 });
    expect([third, fourth].map((token) => state.studentIdFor(token))).toEqual([undefined, undefined]);
  });

  it('keeps the sessions used most recently past the limit of sessions in use', () => {
    const state = new DemoState({}, () => 0, limits);
    const [a, b, c] = [alex, alex, priya].map((student) => state.signIn(student));
    state.studentIdFor(a);
    state.studentIdFor(b);
    state.studentIdFor(a);
    state.studentIdFor(c);
    expect([a, b, c].map((token) => state.studentIdFor(token))).toEqual([alex.id, undefined, priya.id]);
    expect(state.revoke(c)).toBe(true);
    expect(state.revoke(c)).toBe(false);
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

  it('is full at its limit of open streams until one closes', () => {
    const hub = new PushHub(2);
    const streams = [response(), response()];
    streams.forEach((stream) => hub.open('device', stream as unknown as ServerResponse));
    expect(hub.isFull()).toBe(true);
    streams[0].emit('close');
    expect(hub.isFull()).toBe(false);
    streams[0].emit('close');
    expect(hub.send(['device'], { title: 'x' })).toBe(1);
  });
});
