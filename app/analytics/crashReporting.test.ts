/*
 * Exercises starting crash reporting, scrubbing reports, and holding early reports while the
 * client is still loading. The module under test keeps its state in module variables, so cases
 * load a fresh instance of it and no start carries over. The first group uses a mocked client
 * package; the second replaces the loader, so that loading can fail a chosen number of times, and
 * moves the retry waits along with fake timers. Both modules are imported here as types only, and
 * the real instances come from freshCrashReporting.
 */
import type * as SentryModule from '@sentry/react-native';

import type * as CrashReportingModule from './crashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

let Sentry: typeof SentryModule;

/** A module instance of its own, so each case starts with crash reporting not yet started. */
function freshCrashReporting(): typeof CrashReportingModule {
  // Filled in by the callback below, which runs before isolateModules returns; the compiler can't
  // see that, hence the cast at the end.
  let crashReporting: typeof CrashReportingModule | undefined;
  // Gives the module a registry of its own, so its started flag, client and held reports begin at
  // their initial values.
  jest.isolateModules(() => {
    crashReporting = jest.requireActual<typeof CrashReportingModule>('./crashReporting');
  });
  // The client is loaded when reporting starts, from the shared module registry.
  Sentry = jest.requireMock<typeof SentryModule>('@sentry/react-native');
  // The mocked client is shared between cases, so calls counted by an earlier case have to be
  // cleared.
  jest.mocked(Sentry.init).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
  return crashReporting as typeof CrashReportingModule;
}

describe('crash reporting', () => {
  it('stays off without a data source name, and captures nothing', () => {
    const crashReporting = freshCrashReporting();
    expect(crashReporting.startCrashReporting('')).toBe(false);
    // With reporting neither started nor starting, the report is dropped and not held for later.
    crashReporting.captureException(new Error('lost'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once with the configured data source name and captures failures', () => {
    const crashReporting = freshCrashReporting();
    expect(crashReporting.startCrashReporting('https://key@sentry.example/1')).toBe(true);
    // The second start returns early because the first has already marked reporting as started or
    // starting, which is why init is counted once below.
    crashReporting.startCrashReporting('https://key@sentry.example/1');
    const error = new Error('lost');
    crashReporting.captureException(error);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Sentry.init).mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@sentry.example/1',
      sendDefaultPii: false,
    });
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });

  it('sends reports without the token, cookies or the student', () => {
    // The scrubbing function is called directly, so reporting need not be started for this case.
    const { scrubEvent } = freshCrashReporting();
    const report = scrubEvent({
      type: undefined,
      message: 'Sign-on ended at https://sso.example/success?token=abc.def&next=home',
      user: { email: 'student@calden.ac.uk', id: '123' },
      request: {
        url: 'https://api.example/v2/me?access_token=abc',
        headers: { Authorization: 'Bearer abc.def', Accept: 'application/json' },
        cookies: { session: 'abc' },
      },
      breadcrumbs: [{ message: 'GET with Bearer abc.def' }],
    });
    const text = JSON.stringify(report);
    // Every credential in the report contains "abc", so one search over the whole text covers the
    // message, the address, the header, the cookie and the breadcrumb.
    expect(text).not.toMatch(/abc/);
    expect(text).not.toMatch(/student@calden/);
    expect(report.user).toBeUndefined();
    // A secret header keeps its name and loses its value, while a harmless one stays as it was.
    expect(report.request?.headers).toEqual({ Authorization: '[Filtered]', Accept: 'application/json' });
    // Only the token is cut from the address; the parameter after it has to survive, or reports
    // would lose useful context.
    expect(report.message).toContain('next=home');
  });
});

describe('in the browser, where the client is a script of its own', () => {
  afterEach(() => {
    jest.useRealTimers();
    // The mocked loader would otherwise be picked up by the next fresh module instance.
    jest.dontMock('../platform/sentry');
  });

  /** Crash reporting over a client whose script fails to load `failures` times, then arrives. */
  function withFlakyScript(failures: number) {
    const client = { init: jest.fn(), captureException: jest.fn(), captureMessage: jest.fn() };
    let attempts = 0;
    // Unlike jest.mock, doMock is not moved to the top of the file, so its factory can use the
    // variables above. It has to run before the module under test is loaded.
    jest.doMock('../platform/sentry', () => ({
      loadSentry: (onLoaded: (loaded: unknown) => void, onFailed: (failure: unknown) => void) => {
        attempts += 1;
        // With `failures` 2, attempts 1 and 2 fail and attempt 3 delivers the client; with
        // Infinity it never arrives. Both callbacks run at once, so the timers hold nothing but
        // the retry waits.
        if (attempts <= failures) onFailed(new Error('script refused'));
        else onLoaded(client);
      },
    }));
    const crashReporting = freshCrashReporting();
    return { client, crashReporting, attempts: () => attempts };
  }

  it('fetches the client again after its script failed, and sends what was held once it arrives', () => {
    jest.useFakeTimers();
    const { client, crashReporting, attempts } = withFlakyScript(2);
    crashReporting.startCrashReporting('https://key@sentry.example/1');
    const error = new Error('early');
    crashReporting.captureException(error);
    expect(client.captureException).not.toHaveBeenCalled();

    // The first attempt failed during the start itself. After the first wait of 10 seconds the
    // second one runs and fails too, which sets up the wait of 60 seconds.
    jest.advanceTimersByTime(crashReporting.CLIENT_RETRY_DELAYS_MS[0]);
    expect(attempts()).toBe(2);
    jest.advanceTimersByTime(crashReporting.CLIENT_RETRY_DELAYS_MS[1]);
    expect(attempts()).toBe(3);
    expect(crashReporting.isCrashReportingStarted()).toBe(true);
    // The report made before the client arrived was held, and is sent as soon as init has
    // succeeded.
    expect(client.captureException).toHaveBeenCalledWith(error);
  });

  it('drops the held reports after the last attempt fails, and holds none after', () => {
    jest.useFakeTimers();
    const { client, crashReporting, attempts } = withFlakyScript(Infinity);
    crashReporting.startCrashReporting('https://key@sentry.example/1');
    crashReporting.captureException(new Error('held'));
    // Also runs timers that are set by other timers, so the whole chain of retries plays out here.
    jest.runAllTimers();
    // One attempt at the start and one after each wait: with three waits that makes four.
    expect(attempts()).toBe(crashReporting.CLIENT_RETRY_DELAYS_MS.length + 1);
    expect(crashReporting.isCrashReportingStarted()).toBe(false);
    // Off now: a later start tries again, and what came between was not kept.
    crashReporting.captureException(new Error('dropped'));
    // The last failure has reset the starting flag, so this begins a new round of attempts instead
    // of returning early.
    crashReporting.startCrashReporting('https://key@sentry.example/1');
    expect(client.captureException).not.toHaveBeenCalled();
  });
});
