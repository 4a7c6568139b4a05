import { useEffect, useRef } from 'react';

import type { ComponentDidAppearEvent, NavigationApi, NavigationButtonPressedEvent } from './types';

/** Screen-level listeners over the global events, filtered to one instance. */
export function createNavigationHooks(navigation: Pick<NavigationApi, 'events'>) {
  function useNavigationButtonPress(
    componentId: string,
    handler: (event: NavigationButtonPressedEvent) => void,
  ) {
    const latest = useRef(handler);
    latest.current = handler;
    useEffect(() => {
      const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
        if (event.componentId === componentId) latest.current(event);
      });
      return () => subscription.remove();
    }, [componentId]);
  }

  /**
   * Calls the handler each time the instance appears. A screen whose code arrived after its instance was
   * shown (a screen loaded on demand) is told of that appearance once, when it starts listening.
   */
  function useComponentDidAppear(componentId: string, handler: (event: ComponentDidAppearEvent) => void) {
    const latest = useRef(handler);
    latest.current = handler;
    const caughtUp = useRef(false);
    useEffect(() => {
      const events = navigation.events();
      const subscription = events.registerComponentDidAppearListener((event) => {
        if (event.componentId === componentId) latest.current(event);
      });
      if (!caughtUp.current) {
        caughtUp.current = true;
        const shown = events.currentAppearance(componentId);
        if (shown) latest.current(shown);
      }
      return () => subscription.remove();
    }, [componentId]);
  }

  function useComponentDidDisappear(componentId: string, handler: (event: ComponentDidAppearEvent) => void) {
    const latest = useRef(handler);
    latest.current = handler;
    useEffect(() => {
      const subscription = navigation.events().registerComponentDidDisappearListener((event) => {
        if (event.componentId === componentId) latest.current(event);
      });
      return () => subscription.remove();
    }, [componentId]);
  }

  return { useNavigationButtonPress, useComponentDidAppear, useComponentDidDisappear };
}
