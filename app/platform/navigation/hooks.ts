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

  function useComponentDidAppear(componentId: string, handler: (event: ComponentDidAppearEvent) => void) {
    const latest = useRef(handler);
    latest.current = handler;
    useEffect(() => {
      const subscription = navigation.events().registerComponentDidAppearListener((event) => {
        if (event.componentId === componentId) latest.current(event);
      });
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
