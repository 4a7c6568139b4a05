/*
 * Checks saving the marketing preference against a test store, with the API, push setup and
 * bootstrap store mocked. The first group follows one save through its order of steps, its failure
 * and a missing bootstrap store. The second lets several saves overlap and checks which value the
 * phone ends with. The last covers reading the flag from a stored answer.
 */
import { ApiFacade } from '../../api/ApiFacade';
import * as launch from '../../core/launch';
import { configurePushNotifications } from '../../notifications';
import { marketingFlagOf, savePreferences } from './preferencesActions';
import { createTestStore, preferenceAnswer } from './testStore';

jest.mock('../../api/ApiFacade', () => ({
  ApiFacade: { notifications: { v2PreferencesGet: jest.fn(), v2PreferencesPut: jest.fn() } },
}));
// Has to return a promise, since savePreferences chains a catch onto it.
jest.mock('../../notifications', () => ({ configurePushNotifications: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/launch', () => ({ store: null }));

const api = ApiFacade.notifications as jest.Mocked<typeof ApiFacade.notifications>;
const configure = jest.mocked(configurePushNotifications);
/**
 * The cast makes the mocked module's store writable. savePreferences reads launch.store when it
 * runs, so a value set inside a test takes effect.
 */
const bootstrapModule = launch as { store: unknown };
/**
 * savePreferences does not wait for push setup or the fetch. A zero timeout lets the promise
 * callbacks already queued run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  bootstrapModule.store = null;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('savePreferences', () => {
  it('sets the phone, saves, then configures push with the bootstrap store and fetches again', async () => {
    const store = createTestStore();
    bootstrapModule.store = store;
    const events: string[] = [];
    api.v2PreferencesPut.mockImplementation(async () => {
      // Records the phone's value at the moment of the request, which proves that the phone
      // changed before the backend was asked.
      events.push(`put, phone=${store.getState().user.me.details.notificationPreference}`);
      return preferenceAnswer(false) as never;
    });
    configure.mockImplementation(async (given) => {
      events.push(`configure, same store=${given === store}`);
    });
    api.v2PreferencesGet.mockImplementation(async () => {
      events.push('get');
      return preferenceAnswer(false) as never;
    });

    await store.dispatch(savePreferences({ push: { marketing: false } }));
    await flush();

    expect(api.v2PreferencesPut).toHaveBeenCalledWith('Bearer tok', {
      preferences: { push: { marketing: false } },
    });
    expect(events).toEqual(['put, phone=false', 'configure, same store=true', 'get']);
    expect(store.getState().wyn.notifications.preferencesGet.data).toEqual(preferenceAnswer(false));
  });

  it('stops after a failed save: the phone goes back to its value, push is left alone, nothing is fetched', async () => {
    const store = createTestStore();
    // Starts from false and then tries true, so going back to the old value can be told apart from
    // keeping the new one.
    store.dispatch({ type: 'users/set_notification_preference', payload: false });
    bootstrapModule.store = store;
    const refused = new Error('Internal Server Error');
    api.v2PreferencesPut.mockRejectedValue(refused);

    // The caller must receive the very same error object, not a wrapped one.
    await expect(store.dispatch(savePreferences({ push: { marketing: true } }))).rejects.toBe(refused);
    await flush();

    expect(store.getState().user.me.details.notificationPreference).toBe(false);
    expect(store.getState().wyn.notifications.preferencesPut.error).toBe(refused);
    expect(configure).not.toHaveBeenCalled();
    expect(api.v2PreferencesGet).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('7KQ', 'Could not set notification preferences on server', refused);
  });

  it('still fetches after a save when the app has no bootstrap store, and survives a failing fetch', async () => {
    const store = createTestStore();
    api.v2PreferencesPut.mockResolvedValue(preferenceAnswer(true) as never);
    api.v2PreferencesGet.mockRejectedValue(new Error('offline'));

    // Resolves although the fetch is refused: once the backend has taken the save, a later failure
    // does not turn it into a failed one.
    await expect(store.dispatch(savePreferences({ push: { marketing: true } }))).resolves.toBeUndefined();
    await flush();

    expect(configure).not.toHaveBeenCalled();
    expect(api.v2PreferencesGet).toHaveBeenCalledWith('Bearer tok');
    expect(store.getState().user.me.details.notificationPreference).toBe(true);
  });
});

// The list of running saves lives in the module and outlasts a test, so each case settles all the
// saves it starts.
describe('saves that overlap', () => {
  /** Starts the saves in order, then settles them in the order given (index, outcome); the phone's value after. */
  async function run(values: boolean[], outcomes: [number, 'ok' | 'refused'][]) {
    const store = createTestStore();
    store.dispatch({ type: 'users/set_notification_preference', payload: false });
    const answers = values.map(() => {
      let settle: { resolve: (value: never) => void; reject: (failure: Error) => void } | null = null;
      const promise = new Promise<never>((resolve, reject) => (settle = { resolve, reject }));
      return {
        promise,
        // A function, so the handlers are looked up when needed; the cast is there because
        // TypeScript still takes the variable to be null.
        settle: () => settle as unknown as { resolve(v: never): void; reject(e: Error): void },
      };
    });
    // Queued in order, so the first request gets the first answer, and so on.
    answers.forEach((answer) => api.v2PreferencesPut.mockReturnValueOnce(answer.promise));
    // The fetch after a success fails, so only the saves move the phone's value.
    api.v2PreferencesGet.mockRejectedValue(new Error('offline'));
    // All saves start before any is settled. Catching each one at once keeps a refusal from going
    // unhandled and lets Promise.all wait for the rest.
    const saves = values.map((marketing) =>
      store.dispatch(savePreferences({ push: { marketing } })).catch(() => undefined),
    );
    for (const [index, outcome] of outcomes) {
      if (outcome === 'ok') answers[index].settle().resolve(preferenceAnswer(values[index]) as never);
      else answers[index].settle().reject(new Error('refused'));
      // Finishes the handling of one outcome before the next, so the order in the table is the
      // order the code sees.
      await flush();
    }
    await Promise.all(saves);
    return store.getState().user.me.details.notificationPreference;
  }

  // In the second case the saves are true, then false. Save 0 succeeds and save 1 is refused; the
  // search from the newest skips save 1 and finds true. When all three are refused, none is left
  // and the starting value false returns.
  it.each([
    [
      'an early save refused after later ones succeeded',
      [true, false, true],
      [
        [1, 'ok'],
        [2, 'ok'],
        [0, 'refused'],
      ],
      true,
    ],
    [
      'the latest save refused: back to the one before it, which succeeded',
      [true, false],
      [
        [0, 'ok'],
        [1, 'refused'],
      ],
      true,
    ],
    [
      'the latest refused first, the earlier one succeeds after',
      [true, false],
      [
        [1, 'refused'],
        [0, 'ok'],
      ],
      true,
    ],
    [
      'every save refused: back to the value before them',
      [true, false, true],
      [
        [2, 'refused'],
        [0, 'refused'],
        [1, 'refused'],
      ],
      false,
    ],
    [
      'all succeed: the last one made',
      [true, false],
      [
        [1, 'ok'],
        [0, 'ok'],
      ],
      false,
    ],
  ] as const)('%s', async (_label, values, outcomes, expected) => {
    // The table is read-only through "as const", so its arrays are copied into the mutable ones
    // that run accepts.
    expect(
      await run(
        [...values],
        outcomes.map(([index, outcome]) => [index, outcome]),
      ),
    ).toBe(expected);
  });
});

describe('marketingFlagOf', () => {
  // Only real booleans count: the text "false" and null both read as undefined, as does an answer
  // without a push part.
  it.each([
    [preferenceAnswer(true), true],
    [preferenceAnswer(false), false],
    [preferenceAnswer('false'), undefined],
    [preferenceAnswer(null), undefined],
    [{ data: { attributes: {} } }, undefined],
    [null, undefined],
  ])('reads %j as %p', (data, expected) => {
    expect(marketingFlagOf(data)).toBe(expected);
  });
});
