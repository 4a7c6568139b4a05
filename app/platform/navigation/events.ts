import type {
  BottomTabSelectedEvent,
  ComponentDidAppearEvent,
  EventSubscription,
  NavigationButtonPressedEvent,
  NavigationEvents,
} from './types';

interface EventPayloads {
  appLaunched: undefined;
  componentDidAppear: ComponentDidAppearEvent;
  componentDidDisappear: ComponentDidAppearEvent;
  bottomTabSelected: BottomTabSelectedEvent;
  navigationButtonPressed: NavigationButtonPressedEvent;
}

export type NavigationEventName = keyof EventPayloads;

/** A small typed emitter; a throwing listener is reported and never stops the others. */
export class NavigationEventHub {
  private listeners: { [K in NavigationEventName]: Set<(payload: EventPayloads[K]) => void> } = {
    appLaunched: new Set(),
    componentDidAppear: new Set(),
    componentDidDisappear: new Set(),
    bottomTabSelected: new Set(),
    navigationButtonPressed: new Set(),
  };

  /** The screens shown now, by instance: appeared and neither disappeared nor taken down since. */
  private shown = new Map<string, ComponentDidAppearEvent>();

  on<K extends NavigationEventName>(
    name: K,
    listener: (payload: EventPayloads[K]) => void,
  ): EventSubscription {
    const set = this.listeners[name];
    // Each registration is its own subscription, even for the same function.
    const entry = (payload: EventPayloads[K]) => listener(payload);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  emit<K extends NavigationEventName>(name: K, payload: EventPayloads[K]): void {
    if (name === 'componentDidAppear') {
      const event = payload as ComponentDidAppearEvent;
      this.shown.set(event.componentId, event);
    } else if (name === 'componentDidDisappear') {
      this.shown.delete((payload as ComponentDidAppearEvent).componentId);
    }
    for (const listener of [...this.listeners[name]]) {
      try {
        listener(payload);
      } catch (error) {
        console.error(`Navigation ${name} listener failed`, error);
      }
    }
  }

  /** Forgets an instance that is taken down, so that a later one with the same id starts unseen. */
  forget(componentId: string): void {
    this.shown.delete(componentId);
  }

  /** Forgets every shown instance (a fresh start, as between tests). */
  forgetAll(): void {
    this.shown.clear();
  }

  /** The listener registry in the shape screens and the bootstrap use. */
  api(): NavigationEvents {
    return {
      registerAppLaunchedListener: (listener) => this.on('appLaunched', () => listener()),
      registerComponentDidAppearListener: (listener) => this.on('componentDidAppear', listener),
      registerComponentDidDisappearListener: (listener) => this.on('componentDidDisappear', listener),
      registerBottomTabSelectedListener: (listener) => this.on('bottomTabSelected', listener),
      registerNavigationButtonPressedListener: (listener) => this.on('navigationButtonPressed', listener),
      currentAppearance: (componentId) => this.shown.get(componentId),
    };
  }
}
