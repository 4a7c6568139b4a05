import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppDispatch } from '../../core/store';
import { isOfflineAfresh, isOfflineNow } from '../../ui/dataAge';
import { getFavouriteEvents, searchTeachingEvents, teachingEventSearchFor } from '../timetable';
import { getStudentGuides, searchSectionPages } from '../guides';

/** The four requests of Home, in their order; their failures stay in the request records. */
export function fetchHome(dispatch: AppDispatch): void {
  const settle = (request: PromiseLike<unknown>) => void Promise.resolve(request).catch(() => undefined);
  settle(dispatch(searchSectionPages()));
  settle(dispatch(getStudentGuides()));
  settle(dispatch(getFavouriteEvents()));
  settle(dispatch(searchTeachingEvents(teachingEventSearchFor(null))));
}

export interface HomeFetching {
  /** Whether the device was offline when last asked. */
  offline: boolean;
  /** Whether the no-internet alert may show: until it is closed, or a refresh of stored pages is asked for. */
  alertRequested: boolean;
  refresh(): void;
  /** Asks the network afresh and, once it is back, fetches again. */
  tryAgain(): void;
  closeAlert(): void;
}

/**
 * Home's requests: all four once when Home is built and on each refresh, with the network asked at the start.
 * A refresh while pages are stored no longer offers the no-internet alert: the student has something to read.
 */
export function useHomeFetching(dispatch: AppDispatch, hasStoredPages: boolean): HomeFetching {
  const [alertRequested, setAlertRequested] = useState(true);
  const [offline, setOffline] = useState(false);
  // Kept in a ref for the refresh, which must see what was stored before its own requests answer.
  const storedPages = useRef(hasStoredPages);
  storedPages.current = hasStoredPages;

  useEffect(() => {
    fetchHome(dispatch);
    isOfflineNow()
      .then(setOffline)
      .catch(() => undefined);
    // Once, when Home is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    const hadPages = storedPages.current;
    fetchHome(dispatch);
    if (hadPages) setAlertRequested(false);
  }, [dispatch]);

  // Asked afresh: the library would otherwise answer with the state it last saw.
  const tryAgain = useCallback(() => {
    isOfflineAfresh()
      .then((offlineNow) => {
        if (offlineNow) return;
        setOffline(false);
        setAlertRequested(false);
        refresh();
      })
      .catch(() => undefined);
  }, [refresh]);

  const closeAlert = useCallback(() => setAlertRequested(false), []);

  return { offline, alertRequested, refresh, tryAgain, closeAlert };
}
