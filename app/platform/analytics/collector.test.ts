/*
 * Runs the collector against a scripted `fetch`, a fixed clock and fake timers, so batching,
 * retries and dropped events can be checked without a network or real waiting. Each test logs
 * events, moves time on or flushes, then compares the batches that were posted with the number
 * still queued.
 */
import { createCollectorAnalytics, type CollectorOptions } from './collector';
import type { CollectedEvent } from './types';

const URL = 'http://localhost:8080/collector/events';
const NOW = new Date('2025-09-22T08:30:00.000Z');

/**
 * Answers are used up in order, one per request, and a 204 follows once they run out. A batch is
 * recorded before its answer is chosen, so `sent` also lists attempts that failed.
 */
function setUp(answers: (Response | Error)[] = [], options: Partial<CollectorOptions> = {}) {
  const sent: CollectedEvent[][] = [];
  const fetch = jest.fn(async (_url: string, init?: RequestInit) => {
    sent.push((JSON.parse(String(init?.body)) as { events: CollectedEvent[] }).events);
    const answer = answers.shift() ?? new Response(null, { status: 204 });
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const collector = createCollectorAnalytics({
    url: URL,
    fetch: fetch as typeof globalThis.fetch,
    now: () => NOW,
    ...options,
  });
  return { collector, fetch, sent };
}

const names = (batch: CollectedEvent[]) => batch.map((event) => event.name);

// The flush, retry and request timeouts all use `setTimeout`, so the fake timers have to be in
// place before a collector logs anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('collector analytics', () => {
  it('posts the events of a moment together, as the collector expects them', async () => {
    const { collector, fetch, sent } = setUp();
    collector.logEvent('screen_view', { screen_name: 'Home' });
    collector.logEvent('app_problem_report');
    expect(fetch).not.toHaveBeenCalled();

    // 2000 ms is the default flush interval; the async form also lets the promises of the request
    // settle.
    await jest.advanceTimersByTimeAsync(2000);

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(URL);
    expect(fetch.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(sent[0]).toEqual([
      { name: 'screen_view', params: { screen_name: 'Home' }, time: '2025-09-22T08:30:00.000Z' },
      { name: 'app_problem_report', time: '2025-09-22T08:30:00.000Z' },
    ]);
    expect(collector.pendingCount()).toBe(0);
  });

  it('sends a full batch at once, never more than a batch in one request', async () => {
    const { collector, sent } = setUp();
    // Nineteen events stay below the default batch of 20, so they only wait for the timer. The
    // twentieth starts a request at once with exactly those 20; `event_20` is logged while it is
    // out and goes in a second request as soon as the first succeeds, without waiting for the
    // interval.
    for (let index = 0; index < 19; index += 1) collector.logEvent(`event_${index}`);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(0);
    collector.logEvent('event_19');
    collector.logEvent('event_20');
    await jest.advanceTimersByTimeAsync(0);
    expect(sent.map((batch) => batch.length)).toEqual([20, 1]);
    expect(names(sent[1])).toEqual(['event_20']);
  });

  it('sends what is queued when the app goes to the background', async () => {
    let appStateListener: (status: string) => void = () => undefined;
    const { collector, sent } = setUp([], {
      subscribeToAppState: (listener) => {
        appStateListener = listener;
        return () => undefined;
      },
    });
    collector.logEvent('todo_item_complete', { todo_name: 'Enrol' });
    appStateListener('inactive');
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(0);
    appStateListener('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(names(sent[0])).toEqual(['todo_item_complete']);
  });

  it('keeps events while the collector cannot be reached and sends them, in order, when it can', async () => {
    // The wait doubles with each failure in a row: 2000 * 2 = 4000 ms after the first, 2000 * 4 =
    // 8000 ms after the second. `second` joins the batch from the first retry on, behind `first`,
    // because a failed batch goes back to the front of the queue.
    const { collector, sent } = setUp([
      new TypeError('Network request failed'),
      new Response(null, { status: 503 }),
    ]);
    collector.logEvent('first');
    await expect(collector.flush()).resolves.toBeUndefined();
    collector.logEvent('second');
    expect(collector.pendingCount()).toBe(2);

    await jest.advanceTimersByTimeAsync(4000); // retry after the first failure: 503
    await jest.advanceTimersByTimeAsync(8000); // and after the second: accepted
    expect(sent.map(names)).toEqual([['first'], ['first', 'second'], ['first', 'second']]);
    expect(collector.pendingCount()).toBe(0);
  });

  it('keeps only the newest events up to its bound while offline', async () => {
    const { collector } = setUp(
      Array.from({ length: 10 }, () => new Error('offline')),
      { maxQueued: 5 },
    );
    // The queue is cut to its newest five while logging, leaving `event_3` to `event_7`. The
    // failed flush puts its batch back and must not push the count above five again.
    for (let index = 0; index < 8; index += 1) collector.logEvent(`event_${index}`);
    await collector.flush();
    expect(collector.pendingCount()).toBe(5);
  });

  it('drops a batch the collector refuses as invalid instead of resending it forever', async () => {
    const { collector, fetch } = setUp([new Response('{}', { status: 400 })]);
    collector.logEvent('search', { search_term: 'x', search_location: 'Timetable Tab' });
    await collector.flush();
    // 60000 ms is the longest retry delay by default, so a retry, had one been scheduled, would
    // have run by now.
    await jest.advanceTimersByTimeAsync(60000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(collector.pendingCount()).toBe(0);
  });

  it('never sends the session token', async () => {
    const { collector, sent } = setUp();
    collector.logEvent('external_resource_view', {
      resource_location: 'Todo',
      resource_url: 'http://localhost:8080/sso/success?token=secret.jwt&next=1',
    });
    // Parameters are scrubbed when the event is logged, before it enters the queue. The replaced
    // value ends at the next `&`, which is why `next=1` survives.
    await collector.flush();
    expect(JSON.stringify(sent)).not.toContain('secret.jwt');
    expect(sent[0][0].params?.resource_url).toBe('http://localhost:8080/sso/success?token=[Filtered]&next=1');
  });
});
