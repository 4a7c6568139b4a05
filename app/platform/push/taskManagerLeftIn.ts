/*
 * What phone builds put in place of expo-task-manager's entry module for every module (metro.config.js), so the
 * tasks live in one place: defining a task, and running the defined tasks when the native module asks, done as
 * the library does it over its native module (with the headless task that keeps JavaScript timers alive on
 * Android while a task runs). The library's functions for registered tasks, which nothing in the phone bundle
 * calls (notifications register their task themselves), stay out of it. A test holds this to the library's own.
 */
import { LegacyEventEmitter } from 'expo-modules-core';
import type { TaskManagerTaskExecutor } from 'expo-task-manager';
import ExpoTaskManager from 'expo-task-manager/build/ExpoTaskManager';
import { AppRegistry, Platform } from 'react-native';

interface NativeTaskManager {
  EVENT_NAME: string;
  notifyTaskFinishedAsync(taskName: string, response: { eventId: string; result: unknown }): Promise<void>;
  unregisterTaskAsync(taskName: string): Promise<void>;
}

interface TaskExecution {
  data: unknown;
  error: unknown;
  executionInfo: { eventId: string; taskName: string };
}

const native = ExpoTaskManager as NativeTaskManager | null;

// Android's task service starts this headless task and finishes it itself: it must never settle.
if (Platform.OS === 'android') {
  AppRegistry.registerHeadlessTask('expo-task-manager', () => () => new Promise(() => undefined));
}

const tasks = new Map<string, TaskManagerTaskExecutor>();

export function defineTask<T = unknown>(taskName: string, taskExecutor: TaskManagerTaskExecutor<T>): void {
  if (!taskName || typeof taskName !== 'string') {
    console.warn(`TaskManager.defineTask: 'taskName' argument must be a non-empty string.`);
    return;
  }
  if (!taskExecutor || typeof taskExecutor !== 'function') {
    console.warn(`TaskManager.defineTask: 'task' argument must be a function.`);
    return;
  }
  tasks.set(taskName, taskExecutor as TaskManagerTaskExecutor);
}

if (native) {
  const eventEmitter = new LegacyEventEmitter(native as never);
  eventEmitter.addListener<TaskExecution>(native.EVENT_NAME, async ({ data, error, executionInfo }) => {
    const { eventId, taskName } = executionInfo;
    const taskExecutor = tasks.get(taskName);
    let result: unknown = null;
    if (taskExecutor) {
      try {
        result = await taskExecutor({ data, error, executionInfo } as never);
      } catch (failure) {
        console.error(`TaskManager: Task "${taskName}" failed:`, failure);
      } finally {
        await native.notifyTaskFinishedAsync(taskName, { eventId, result });
      }
    } else {
      console.warn(
        `TaskManager: Execution of "${taskName}" was requested but looks like it is not defined. Available tasks: [${[...tasks.keys()].join(', ')}]. Make sure that "TaskManager.defineTask" is called during initialization phase.`,
      );
      // Told it finished all the same, and unregistered: the task was removed from the app or renamed.
      await native.notifyTaskFinishedAsync(taskName, { eventId, result });
      await native.unregisterTaskAsync(taskName);
    }
  });
}
