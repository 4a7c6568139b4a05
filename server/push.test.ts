/*
 * Tests browser push from end to end: a device token is registered, its event stream is opened,
 * and messages posted to /dev/push are read back from that stream. Streams use a real fetch
 * because the response stays open while frames arrive; the other requests are injected. Each test
 * has its own server, started before it and closed after it.
 */
import { auth, JSON_HEADERS, signIn, startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/** Opens the event stream of a device token and collects the data frames it receives. */
async function openStream(token: string) {
  const controller = new AbortController();
  const response = await fetch(`${server.origin}/push/stream?token=${token}`, { signal: controller.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const next = async (): Promise<unknown> => {
    for (;;) {
      // Takes the first data line in the buffer and skips lines of other kinds.
      const frame = /^data: (.*)$/m.exec(buffered);
      if (frame) {
        // Cuts up to the end of this frame only, so a second frame that came in the same chunk
        // waits for the next call.
        buffered = buffered.slice(buffered.indexOf(frame[0]) + frame[0].length);
        return JSON.parse(frame[1]);
      }
      const { value, done } = await reader.read();
      // Without this, a closed stream would keep the loop reading forever.
      if (done) throw new Error('The stream ended');
      buffered += decoder.decode(value);
    }
  };
  return { response, next, close: () => controller.abort() };
}

const push = (body: unknown) =>
  server.inject({ method: 'POST', url: '/dev/push', headers: JSON_HEADERS, payload: body });

describe('push for the browser', () => {
  it('delivers a message to the stream of a device token, and by student to their registered devices', async () => {
    const register = async (student: string, deviceToken: string) =>
      server.inject({
        method: 'POST',
        url: '/v2/devices',
        headers: auth(await signIn(server, student)),
        payload: { os: 'web', token: deviceToken },
      });
    await register('alex', 'browser-abc');
    await register('priya', 'browser-other');
    // Both streams are open before the first push, because delivered counts the streams a message
    // reached.
    const stream = await openStream('browser-abc');
    const other = await openStream('browser-other');
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream');

    const message = { title: 'Room change', message: 'The lecture moves to Turing 2.14', type: 'general' };
    expect((await push({ device_token: 'browser-abc', data: message })).json()).toEqual({ delivered: 1 });
    expect(await stream.next()).toEqual(message);

    // Naming a student reaches browser-abc through the device registered above, with no token in
    // the request.
    expect((await push({ student: 'alex', data: { title: 'Hello', message: 'Second' } })).json()).toEqual({
      delivered: 1,
    });
    expect(await stream.next()).toEqual({ title: 'Hello', message: 'Second' });
    expect((await push({ student: 'priya', data: { title: 'Priya', message: 'only' } })).json()).toEqual({
      delivered: 1,
    });
    // Each stream received only its own student's messages: Priya's first frame is hers.
    expect(await other.next()).toEqual({ title: 'Priya', message: 'only' });
    // An unknown student is not an error; the message just reaches no stream.
    expect((await push({ student: 'nobody', data: { title: 'Nobody', message: 'here' } })).json()).toEqual({
      delivered: 0,
    });
    stream.close();
    other.close();
  });

  it('refuses a push without title and message, and a stream without a token', async () => {
    expect((await push({ device_token: 'x', data: { title: 'Only a title' } })).statusCode).toBe(422);
    expect((await server.inject({ method: 'GET', url: '/push/stream' })).statusCode).toBe(400);
  });
});
