import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { TAB_INDEX } from '../../core/layoutIds';
import { Navigation, useComponentDidDisappear } from '../../platform/navigation';
import {
  addOrientationListener,
  getOrientation,
  isLandscape,
  lockOrientation,
  type DeviceOrientation,
  type OrientationSubscription,
} from '../../platform/orientation';
import { timetablePlatform } from './timetablePlatform';

export interface TimetableOrientation {
  /** The orientation the timetable is drawn for. */
  orientation: DeviceOrientation;
  /** Whether the phone has been turned to landscape since the screen was built. */
  everLandscape: boolean;
  /** Starts watching the phone, once; the screen calls it each time it appears. */
  register(): void;
  /** Stops watching, e.g. while another screen is on top. */
  unregister(): void;
  /** The orientation now and whether it is a landscape one, for a screen pushed from here. */
  current(): { orientation: DeviceOrientation; fromLandscape: boolean };
}

/** Whether a first reading of the phone, taken when watching starts, still applies. */
export function readingApplies(
  reading: DeviceOrientation,
  shown: DeviceOrientation,
  changedMeanwhile: boolean,
): boolean {
  // A change reported meanwhile is newer than this reading.
  if (changedMeanwhile) return false;
  // An unknown reading takes a landscape timetable back to portrait, and otherwise changes nothing.
  if (reading === 'UNKNOWN' && !isLandscape(shown)) return false;
  return reading !== shown;
}

/**
 * The timetable's turning: portrait shows a day, landscape the week. Exactly one registration while the screen
 * is on top and signed in; the orientation is read again each time it is registered. Turning to landscape hides
 * the tab bar where the platform gives it to the week, and locks the interface where the platform locks it.
 */
export function useTimetableOrientation(componentId: string, loggedIn: boolean): TimetableOrientation {
  const [orientation, setOrientation] = useState<DeviceOrientation>('PORTRAIT');
  const [everLandscape, setEverLandscape] = useState(false);
  const orientationNow = useRef<DeviceOrientation>('PORTRAIT');
  const fromLandscape = useRef(false);
  const registration = useRef<OrientationSubscription | null>(null);

  const applyOrientation = useCallback(
    (value: DeviceOrientation) => {
      orientationNow.current = value;
      // The other layout is drawn in short slices, leaving the window free to answer meanwhile.
      startTransition(() => setOrientation(value));
      if (isLandscape(value)) {
        setEverLandscape(true);
        fromLandscape.current = true;
        Navigation.mergeOptions(componentId, {
          bottomTabs: { visible: !timetablePlatform.hidesTabsInLandscape, animate: false },
          ...(timetablePlatform.namesOrientationOnTurn ? { layout: { orientation: ['landscape'] } } : {}),
        });
        if (timetablePlatform.locksInterfaceOnTurn) void lockOrientation('landscape');
      } else {
        fromLandscape.current = false;
        if (timetablePlatform.locksInterfaceOnTurn) void lockOrientation('portrait');
        Navigation.mergeOptions(componentId, {
          bottomTabs: { visible: true, animate: false },
          ...(timetablePlatform.namesOrientationOnTurn ? { layout: { orientation: ['portrait'] } } : {}),
        });
      }
    },
    [componentId],
  );

  const unregister = useCallback(() => {
    registration.current?.remove();
    registration.current = null;
  }, []);

  const register = useCallback(() => {
    if (!loggedIn || registration.current !== null) return;
    let changed = false;
    const subscription = addOrientationListener((value) => {
      changed = true;
      applyOrientation(value);
    });
    registration.current = subscription;
    void getOrientation().then((value) => {
      if (registration.current !== subscription) return;
      if (readingApplies(value, orientationNow.current, changed)) applyOrientation(value);
    });
  }, [loggedIn, applyOrientation]);

  useEffect(() => unregister, [unregister]);

  // Logging out while the screen is shown ends the turning to the week view.
  useEffect(() => {
    if (!loggedIn) {
      unregister();
      if (isLandscape(orientationNow.current)) applyOrientation('PORTRAIT');
    }
  }, [loggedIn, unregister, applyOrientation]);

  useEffect(() => {
    if (!loggedIn) return undefined;
    const subscription = Navigation.events().registerBottomTabSelectedListener(({ selectedTabIndex }) => {
      if (selectedTabIndex !== TAB_INDEX.TIMETABLE) unregister();
    });
    return () => subscription.remove();
  }, [loggedIn, unregister]);

  useComponentDidDisappear(componentId, unregister);

  const current = useCallback(
    () => ({ orientation: orientationNow.current, fromLandscape: fromLandscape.current }),
    [],
  );

  return { orientation, everLandscape, register, unregister, current };
}
