/** A fetch shared by everyone who asks, made once; `current` holds what arrived. */
export interface LoadOnce<T> {
  fetch(): Promise<T>;
  current(): T | null;
}

/** Fetches at the first ask and keeps the result; a failure is forgotten, so that the next ask fetches again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    fetch() {
      if (loaded !== null) return Promise.resolve(loaded);
      pending ??= load().then(
        (value) => (loaded = value),
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}
