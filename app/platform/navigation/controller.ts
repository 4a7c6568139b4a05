import type { ComponentType } from 'react';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { NavigationEventHub } from './events';
import { sameValues } from '../../ui/sameValues';
import { mergeAll, mergeDeep } from './mergeDeep';
import type {
  BottomTabsLayout,
  ComponentFactory,
  ComponentLayout,
  DocumentTitleResolver,
  Layout,
  LayoutRoot,
  NavigationApi,
  Options,
  StackLayout,
} from './types';

export const ROOT_ROUTE = 'wyn-root-layout';
export const MODAL_ROUTE = 'wyn-modal-layout';

export interface ComponentInstance {
  id: string;
  name: string;
  passProps: Record<string, unknown>;
}

export interface StackModel {
  id: string;
  children: ComponentInstance[];
  /** The screens an address may put back over the stack's root. */
  restorable?: readonly string[];
}

export interface TabsModel {
  id: string;
  tabs: StackModel[];
  currentTabIndex: number;
}

export type RootModel = { kind: 'stack'; stack: StackModel } | { kind: 'tabs'; tabs: TabsModel };

/** Route params of every screen route: the instance id and the screen's inputs. */
export interface ScreenRouteParams {
  componentId: string;
  passProps: Record<string, unknown>;
  [key: string]: unknown;
}

/** What a mounted screen leaves behind so commands can reach its stack. */
export interface MountedScreen {
  name: string;
  stackId: string;
  push(name: string, params: ScreenRouteParams): void;
  pop(): void;
  isInTabs: boolean;
}

interface TabsNavigation {
  navigate(routeName: string): void;
}

let uniqueCounter = 0;
export function uniqueId(prefix: string): string {
  uniqueCounter += 1;
  return `${prefix}${uniqueCounter}`;
}

function isStack(layout: Layout): layout is StackLayout {
  return 'stack' in layout;
}

function isTabs(layout: Layout): layout is BottomTabsLayout {
  return 'bottomTabs' in layout;
}

/** The options without the width asked of the host, which no screen's frame reads. */
function withoutWidth(options: Options): Options {
  const { layout: asked, ...rest } = options;
  if (asked?.fillsWidth === undefined) return options;
  const { fillsWidth: _width, ...layout } = asked;
  return Object.keys(layout).length > 0 ? { ...rest, layout } : rest;
}

/**
 * The navigation state of the app: registered screens, the root layout, the modal, and the options of every
 * instance. The host renders it with React Navigation; commands change it and drive the container.
 */
export class NavigationController implements NavigationApi {
  readonly hub = new NavigationEventHub();
  readonly containerRef = createNavigationContainerRef<Record<string, object | undefined>>();

  private factories = new Map<string, ComponentFactory>();
  private built = new Map<string, ComponentType<Record<string, unknown>>>();
  private defaults: Options = {};
  private instanceOptions = new Map<string, Options>();
  private stackOptions = new Map<string, Options>();
  private mounted = new Map<string, MountedScreen>();
  /** The instance each stack shows on top, followed through focus events. */
  private focusedByStack = new Map<string, string>();
  private tabsNavigation: TabsNavigation | null = null;
  private listeners = new Set<() => void>();
  /** Told when the screen shown may have changed without the layouts changing (another tab selected). */
  private shownListeners = new Set<() => void>();
  private version = 0;

  root: RootModel | null = null;
  rootGeneration = 0;
  modal: StackModel | null = null;
  modalGeneration = 0;

  // --- the store the host reads -------------------------------------------------------------------------
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    this.shownChanged();
  }

  private shownChanged(): void {
    for (const listener of [...this.shownListeners]) listener();
  }

  /** Follows what `shownFillsWidth` reads, without drawing the layouts again when only the tab changed. */
  subscribeShown = (listener: () => void): (() => void) => {
    this.shownListeners.add(listener);
    return () => void this.shownListeners.delete(listener);
  };

  /** The instance in front of the student: the modal's top screen, or the selected tab's (or the stack's). */
  private shownScreen(): { componentId: string; stackId: string } | null {
    const stack =
      this.modal ??
      (this.root?.kind === 'tabs' ? this.root.tabs.tabs[this.root.tabs.currentTabIndex] : this.root?.stack);
    if (!stack) return null;
    const componentId = this.focusedByStack.get(stack.id) ?? stack.children[0]?.id;
    return componentId ? { componentId, stackId: stack.id } : null;
  }

  /** Whether the screen in front asks for the whole width of a wide window. */
  shownFillsWidth = (): boolean => {
    const shown = this.shownScreen();
    return shown ? this.optionsFor(shown.componentId, shown.stackId).layout?.fillsWidth === true : false;
  };

  // --- registration ---------------------------------------------------------------------------------------
  registerComponent(name: string, factory: ComponentFactory): void {
    this.factories.set(name, factory);
    this.built.delete(name);
    this.changed();
  }

  registeredNames(): string[] {
    return [...this.factories.keys()];
  }

  /** The screen built by its factory, once, on first use. */
  componentFor(name: string): ComponentType<Record<string, unknown>> | null {
    const existing = this.built.get(name);
    if (existing) return existing;
    const factory = this.factories.get(name);
    if (!factory) return null;
    const component = factory();
    this.built.set(name, component);
    return component;
  }

  // --- options --------------------------------------------------------------------------------------------
  setDefaultOptions(options: Options): Promise<void> {
    this.defaults = mergeAll(options);
    this.changed();
    return Promise.resolve();
  }

  /** The options a shown instance resolves to: defaults, then its stack's, then its own. */
  optionsFor(componentId: string, stackId?: string): Options {
    return mergeAll(
      this.defaults,
      stackId ? this.stackOptions.get(stackId) : undefined,
      this.instanceOptions.get(componentId),
    );
  }

  mergeOptions(componentId: string, options: Options): void {
    const before = this.instanceOptions.get(componentId) ?? {};
    const after = mergeDeep(before, options);
    this.instanceOptions.set(componentId, after);
    const index = options.bottomTabs?.currentTabIndex;
    if (index !== undefined) this.selectTab(index);
    // Options that say what they said already change nothing shown: every screen's frame is not drawn again.
    else if (sameValues(before, after)) return;
    // The width a screen asks for is the host's alone to draw; the frames of the screens stay as they are.
    else if (sameValues(withoutWidth(before), withoutWidth(after))) {
      this.shownChanged();
      return;
    }
    this.changed();
  }

  /** How shown screens name the browser tab; none until the app says. */
  documentTitleOf: DocumentTitleResolver = () => undefined;

  setDocumentTitles(titleOf: DocumentTitleResolver): void {
    this.documentTitleOf = titleOf;
    this.changed();
  }

  private selectTab(index: number): void {
    if (this.root?.kind !== 'tabs') return;
    const tabs = this.root.tabs;
    if (!Number.isInteger(index) || index < 0 || index >= tabs.tabs.length) return;
    tabs.currentTabIndex = index;
    this.tabsNavigation?.navigate(tabRouteName(index));
  }

  // --- layouts --------------------------------------------------------------------------------------------
  /** A new instance; its options are the layout's (an id shown again starts from its new layout). */
  private component(layout: ComponentLayout): ComponentInstance {
    const id = layout.component.id ?? uniqueId(`${layout.component.name}-`);
    if (layout.component.options) this.instanceOptions.set(id, mergeAll(layout.component.options));
    else this.instanceOptions.delete(id);
    return { id, name: layout.component.name, passProps: layout.component.passProps ?? {} };
  }

  private stack(layout: StackLayout | ComponentLayout): StackModel {
    if (!isStack(layout)) {
      const id = uniqueId('stack-');
      return { id, children: [this.component(layout)] };
    }
    const id = layout.stack.id ?? uniqueId('stack-');
    if (layout.stack.options) this.stackOptions.set(id, mergeAll(layout.stack.options));
    return {
      id,
      children: layout.stack.children.map((child) => this.component(child)),
      ...(layout.stack.restorable ? { restorable: layout.stack.restorable } : {}),
    };
  }

  /**
   * The screens an address named when the page was loaded (the browser's reload), restored once over the first
   * root that can hold them: the names of a stack from its root up, each a screen shown without inputs.
   */
  private pendingRestore: readonly string[] | null = null;

  restoreOnFirstRoot(names: readonly string[]): void {
    this.pendingRestore = names.length > 0 ? names : null;
  }

  /**
   * Puts the addressed screens over the stack whose root the address names, as far as each belongs to that
   * stack (its layout's `restorable`): a signed-out root never opens a signed-in screen. False when no root
   * matches.
   */
  private restoreOnto(stack: StackModel, names: readonly string[]): boolean {
    if (stack.children.length !== 1 || stack.children[0].name !== names[0]) return false;
    for (const name of names.slice(1)) {
      if (!this.factories.has(name) || !stack.restorable?.includes(name)) break;
      stack.children.push({ id: uniqueId(`${name}-`), name, passProps: {} });
    }
    return true;
  }

  setRoot(layout: LayoutRoot): Promise<string> {
    const root = layout.root;
    const restore = this.pendingRestore;
    // An empty root (a blank step before the real one) leaves the addressed screens for the next.
    const holdsScreens = isTabs(root) || (isStack(root) ? root.stack.children.length > 0 : true);
    if (holdsScreens) this.pendingRestore = null;
    if (isTabs(root)) {
      const id = root.bottomTabs.id ?? uniqueId('tabs-');
      if (root.bottomTabs.options) this.instanceOptions.set(id, mergeAll(root.bottomTabs.options));
      const tabs = root.bottomTabs.children.map((child) => this.stack(child));
      const requested = root.bottomTabs.options?.bottomTabs?.currentTabIndex ?? 0;
      let currentTabIndex = requested >= 0 && requested < tabs.length ? requested : 0;
      // Under the tab whose root the address names; any other address leaves the tabs as they are.
      const restored = restore ? tabs.findIndex((tab) => this.restoreOnto(tab, restore)) : -1;
      if (restored >= 0) currentTabIndex = restored;
      this.root = { kind: 'tabs', tabs: { id, tabs, currentTabIndex } };
    } else {
      const stack = this.stack(root);
      if (restore) this.restoreOnto(stack, restore);
      this.root = { kind: 'stack', stack };
    }
    this.rootGeneration += 1;
    this.waitingPushes.clear();
    this.modal = null;
    this.tabsNavigation = null;
    if (this.containerRef.isReady()) {
      this.containerRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: ROOT_ROUTE, key: `root-${this.rootGeneration}` }] }),
      );
    }
    this.changed();
    return Promise.resolve(this.root.kind === 'tabs' ? this.root.tabs.id : this.root.stack.id);
  }

  push(componentId: string, layout: ComponentLayout): Promise<string> {
    const target = this.resolve(componentId);
    if (!target) return Promise.resolve('');
    const instance = this.component(layout);
    target.push(instance.name, { componentId: instance.id, passProps: instance.passProps });
    this.changed();
    return Promise.resolve(instance.id);
  }

  /**
   * Pushes instances already made from a layout (the further children of a stack layout), one at a time: the
   * stack's root may mount after the stack itself, and each push waits for the screen below it to mount, so
   * each is a step of its own (and an entry of the browser's history of its own).
   */
  pushInstances(stackId: string, instances: readonly ComponentInstance[]): void {
    if (instances.length === 0) return;
    this.waitingPushes.set(stackId, [...instances]);
    const target = this.resolve(stackId);
    if (target) this.pushNextWaiting(target);
  }

  private waitingPushes = new Map<string, ComponentInstance[]>();

  private pushNextWaiting(screen: MountedScreen): void {
    const waiting = this.waitingPushes.get(screen.stackId);
    const next = waiting?.shift();
    if (waiting && waiting.length === 0) this.waitingPushes.delete(screen.stackId);
    if (next) screen.push(next.name, { componentId: next.id, passProps: next.passProps });
  }

  pop(componentId: string): Promise<void> {
    this.resolve(componentId)?.pop();
    return Promise.resolve();
  }

  showModal(layout: StackLayout | ComponentLayout): Promise<string> {
    const wasShown = this.modal !== null;
    this.modal = this.stack(layout);
    this.modalGeneration += 1;
    if (this.containerRef.isReady()) {
      const key = `modal-${this.modalGeneration}`;
      const state = this.containerRef.getRootState();
      const rootRoute = state?.routes.find((route) => route.name === ROOT_ROUTE);
      if (wasShown && rootRoute) {
        this.containerRef.dispatch(
          // The root route keeps its nested state; only the modal route is new.
          CommonActions.reset({
            index: 1,
            routes: [rootRoute as { name: string; key: string }, { name: MODAL_ROUTE, key }],
          }),
        );
      } else {
        this.containerRef.dispatch(StackActions.push(MODAL_ROUTE, { generation: this.modalGeneration }));
      }
    }
    this.changed();
    return Promise.resolve(this.modal.id);
  }

  dismissModal(id: string): Promise<void> {
    const modal = this.modal;
    if (!modal || (modal.id !== id && !modal.children.some((child) => child.id === id)))
      return Promise.resolve();
    this.modal = null;
    if (this.containerRef.isReady()) {
      const state = this.containerRef.getRootState();
      const modalRoute = state?.routes.find((route) => route.name === MODAL_ROUTE);
      if (state && modalRoute) {
        this.containerRef.dispatch({ ...StackActions.pop(), source: modalRoute.key, target: state.key });
      }
    }
    this.changed();
    return Promise.resolve();
  }

  /** The modal route left by the user (back button, swipe): forget it. */
  modalClosed(generation: number): void {
    if (generation === this.modalGeneration && this.modal) {
      this.modal = null;
      this.changed();
    }
  }

  events() {
    return this.hub.api();
  }

  // --- mounted screens ------------------------------------------------------------------------------------
  screenMounted(componentId: string, screen: MountedScreen): () => void {
    this.mounted.set(componentId, screen);
    this.pushNextWaiting(screen);
    return () => {
      if (this.mounted.get(componentId) === screen) this.mounted.delete(componentId);
    };
  }

  screenFocused(stackId: string, componentId: string): void {
    if (this.focusedByStack.get(stackId) === componentId) return;
    this.focusedByStack.set(stackId, componentId);
    // The tab bar follows the options of the screen on top of its stack.
    this.changed();
  }

  focusedIn(stackId: string): string | undefined {
    return this.focusedByStack.get(stackId);
  }

  /** A tab came to the front (selected by the student or by a command). */
  tabShown(tabs: TabsModel, index: number): void {
    if (tabs.currentTabIndex === index) return;
    tabs.currentTabIndex = index;
    this.shownChanged();
  }

  tabsMounted(navigation: TabsNavigation): void {
    this.tabsNavigation = navigation;
  }

  isTabsModelCurrent(tabs: TabsModel): boolean {
    return this.root?.kind === 'tabs' && this.root.tabs === tabs;
  }

  /** A screen instance, or a stack through any of its mounted screens. */
  private resolve(id: string): MountedScreen | undefined {
    const direct = this.mounted.get(id);
    if (direct) return direct;
    for (const screen of this.mounted.values()) {
      if (screen.stackId === id) return screen;
    }
    return undefined;
  }

  /** Forgets everything; for tests. */
  resetForTests(): void {
    this.factories.clear();
    this.built.clear();
    this.defaults = {};
    this.instanceOptions.clear();
    this.stackOptions.clear();
    this.mounted.clear();
    this.focusedByStack.clear();
    this.root = null;
    this.modal = null;
    this.tabsNavigation = null;
    this.pendingRestore = null;
    this.waitingPushes.clear();
    this.changed();
  }
}

export function tabRouteName(index: number): string {
  return `tab-${index}`;
}
