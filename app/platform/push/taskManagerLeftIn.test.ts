/* The library's task manager and the phone build's stand-in for it, each run over one recording native module. */
interface TaskManager {
  defineTask(name: string, executor: (body: unknown) => Promise<unknown>): void;
}

/**
 * Both modules under comparison report to this one object. Jest lifts the mock calls above the
 * declarations and lets their factories use the file's own variables only when the name starts
 * with mock.
 */
const mockNative = {
  EVENT_NAME: 'TaskManager.executeTask',
  calls: [] as unknown[][],
  addListener: () => undefined,
  removeListeners: () => undefined,
  notifyTaskFinishedAsync: async (...args: unknown[]) => void mockNative.calls.push(['finished', ...args]),
  unregisterTaskAsync: async (...args: unknown[]) => void mockNative.calls.push(['unregister', ...args]),
};
jest.mock('expo-task-manager/build/ExpoTaskManager', () => ({ __esModule: true, default: mockNative }));
const mockListeners: [string, unknown, (event: unknown) => void][] = [];
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  LegacyEventEmitter: class {
    module: unknown;
    constructor(module: unknown) {
      this.module = module;
    }
    addListener(eventName: string, listener: (event: unknown) => void) {
      mockListeners.push([eventName, this.module, listener]);
      return { remove: () => undefined };
    }
  },
}));

/**
 * setImmediate fires after the pending promise callbacks, so an event's whole chain of awaited
 * native calls is recorded before the next event starts.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function everythingTheAppDoes(modulePath: string): Promise<unknown[]> {
  let manager!: TaskManager;
  jest.isolateModules(() => {
    manager = jest.requireActual<TaskManager>(modulePath);
  });
  const logged = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
  for (const log of logged) log.mockImplementation(() => undefined);
  // Loading the module registers its listener; splice empties the shared list, so the second run
  // picks up its own and not the first one's.
  const [listening] = mockListeners.splice(0);
  expect(listening.slice(0, 2)).toEqual([mockNative.EVENT_NAME, mockNative]);
  const run = (taskName: string, eventId: string, data: unknown) =>
    listening[2]({ data, error: null, executionInfo: { eventId, taskName } });
  // This definition and the next are turned down with a warning, and the warnings are compared as
  // well.
  manager.defineTask('', async () => undefined);
  manager.defineTask('wyn-task', undefined as never);
  manager.defineTask('wyn-task', async (body) => {
    mockNative.calls.push(['ran', body]);
    return 'done';
  });
  manager.defineTask('wyn-failing', async () => {
    throw new Error('broken');
  });
  run('wyn-task', 'e1', { message: 1 });
  await settle();
  run('wyn-failing', 'e2', null);
  await settle();
  run('gone', 'e3', null);
  await settle();
  // Read before mockRestore, which clears the recorded calls. The splice leaves the shared list
  // empty for the next module.
  const seen = [mockNative.calls.splice(0), ...logged.map((log) => log.mock.calls.map(String))];
  for (const log of logged) log.mockRestore();
  return seen;
}

describe("the phone build's stand-in for expo-task-manager", () => {
  it('runs the defined tasks and answers the native module as the library does', async () => {
    const library = await everythingTheAppDoes('expo-task-manager/build/TaskManager');
    const standIn = await everythingTheAppDoes('./taskManagerLeftIn');
    // Guards against two empty records counting as equal. The events give five entries: ran and
    // finished for wyn-task, finished for wyn-failing, finished and unregister for gone.
    expect((library[0] as unknown[]).length).toBeGreaterThan(4);
    expect(standIn).toEqual(library);
  });
});
