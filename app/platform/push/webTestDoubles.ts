import { URL as NodeURL } from 'node:url';

/* Stand-ins for the browser's EventSource and Notification, which jsdom does not have. Import this module
 * first: under the React Native preset jest's jsdom page has no working URL, which the app's configuration
 * reads when it loads, so Node's (which behaves like the browser's) is put in place here. */

Object.defineProperty(globalThis, 'URL', { value: NodeURL, configurable: true, writable: true });

export class FakeEventSource {
  static instances: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }

  close(): void {
    this.closed = true;
  }

  emit(data: string): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

export class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static instances: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.permission;
  });
  onclick: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.instances.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

/** Installs both on the page, fresh; `notifications: false` plays a browser without the Notifications API. */
export function installBrowserDoubles({ notifications = true } = {}): void {
  // jsdom does not implement bringing the page forward.
  if (typeof window !== 'undefined') window.focus = jest.fn();
  FakeEventSource.instances = [];
  FakeNotification.instances = [];
  FakeNotification.permission = 'default';
  FakeNotification.answer = 'granted';
  FakeNotification.requestPermission.mockClear();
  Object.assign(globalThis, { EventSource: FakeEventSource });
  if (notifications) Object.assign(globalThis, { Notification: FakeNotification });
  else delete (globalThis as { Notification?: unknown }).Notification;
}
