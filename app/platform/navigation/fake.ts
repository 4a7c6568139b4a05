import { NavigationEventHub } from './events';
import { createNavigationHooks } from './hooks';
import type {
  ComponentDidAppearEvent,
  ComponentFactory,
  ComponentLayout,
  DocumentTitleResolver,
  LayoutRoot,
  NavigationApi,
  Options,
  StackLayout,
} from './types';

export type RecordedCall =
  | { method: 'registerComponent'; name: string; factory: ComponentFactory }
  | { method: 'setDefaultOptions'; options: Options }
  | { method: 'setRoot'; layout: LayoutRoot }
  | { method: 'push'; componentId: string; layout: ComponentLayout }
  | { method: 'pop'; componentId: string }
  | { method: 'showModal'; layout: StackLayout | ComponentLayout }
  | { method: 'dismissModal'; id: string }
  | { method: 'mergeOptions'; componentId: string; options: Options }
  | { method: 'setDocumentTitles'; titleOf: DocumentTitleResolver };

export type RecordedMethod = RecordedCall['method'];

/**
 * A recording stand-in for the navigation facade: every command is kept in `calls`, in order, and events can
 * be fired by hand. Commands resolve at once.
 */
export class FakeNavigation implements NavigationApi {
  readonly calls: RecordedCall[] = [];
  readonly hub = new NavigationEventHub();
  private pushCount = 0;

  registerComponent(name: string, factory: ComponentFactory): void {
    this.calls.push({ method: 'registerComponent', name, factory });
  }

  setDefaultOptions(options: Options): Promise<void> {
    this.calls.push({ method: 'setDefaultOptions', options });
    return Promise.resolve();
  }

  setRoot(layout: LayoutRoot): Promise<string> {
    this.calls.push({ method: 'setRoot', layout });
    const root = layout.root;
    return Promise.resolve(('stack' in root ? root.stack.id : root.bottomTabs.id) ?? 'root');
  }

  push(componentId: string, layout: ComponentLayout): Promise<string> {
    this.calls.push({ method: 'push', componentId, layout });
    this.pushCount += 1;
    return Promise.resolve(layout.component.id ?? `${layout.component.name}-${this.pushCount}`);
  }

  pop(componentId: string): Promise<void> {
    this.calls.push({ method: 'pop', componentId });
    return Promise.resolve();
  }

  showModal(layout: StackLayout | ComponentLayout): Promise<string> {
    this.calls.push({ method: 'showModal', layout });
    return Promise.resolve(('stack' in layout ? layout.stack.id : layout.component.id) ?? 'modal');
  }

  dismissModal(id: string): Promise<void> {
    this.calls.push({ method: 'dismissModal', id });
    return Promise.resolve();
  }

  mergeOptions(componentId: string, options: Options): void {
    this.calls.push({ method: 'mergeOptions', componentId, options });
  }

  setDocumentTitles(titleOf: DocumentTitleResolver): void {
    this.calls.push({ method: 'setDocumentTitles', titleOf });
  }

  events() {
    return this.hub.api();
  }

  /** The recorded calls of one command. */
  callsOf<M extends RecordedMethod>(method: M): Extract<RecordedCall, { method: M }>[] {
    return this.calls.filter((call): call is Extract<RecordedCall, { method: M }> => call.method === method);
  }

  /** The command names in call order, e.g. to check an order of steps. */
  methods(): RecordedMethod[] {
    return this.calls.map((call) => call.method);
  }

  /** Forgets the recorded calls and which screens were shown. */
  clear(): void {
    this.calls.length = 0;
    this.hub.forgetAll();
  }

  launchApp(): void {
    this.hub.emit('appLaunched', undefined);
  }

  appear(event: Partial<ComponentDidAppearEvent> & { componentId: string }): void {
    this.hub.emit('componentDidAppear', { componentName: event.componentId, passProps: {}, ...event });
  }

  pressButton(buttonId: string, componentId: string): void {
    this.hub.emit('navigationButtonPressed', { buttonId, componentId });
  }

  selectTab(selectedTabIndex: number, unselectedTabIndex: number): void {
    this.hub.emit('bottomTabSelected', { selectedTabIndex, unselectedTabIndex });
  }
}

/**
 * The facade module with a fresh fake in place of the real navigation; every app test runs with it
 * (test/setupFakes.ts). The fake itself is the module's `Navigation`.
 */
export function createFakeNavigationModule() {
  const Navigation = new FakeNavigation();
  const NavigationHost = () => null;
  return { __esModule: true, Navigation, NavigationHost, ...createNavigationHooks(Navigation) };
}
