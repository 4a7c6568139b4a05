import { useCallback, useEffect, useRef, useState } from 'react';

import { logSearch } from '../../../analytics/analytics';

/** Searches start at this many characters. */
export const MINIMUM_SEARCH_LENGTH = 3;

export interface EventSearchState<R> {
  term: string;
  results: R[];
  searching: boolean;
  /** The latest search failed; cleared by the next one. */
  failed: boolean;
  changeTerm(text: string): void;
  clear(): void;
}

/**
 * A search as the student types: each text of at least three characters is logged and sent; only the answer for
 * the text now in the field is shown (answers for older texts are dropped, whatever order they arrive in). A
 * failed search ends the search with `failed` set rather than leaving it running.
 */
export function useEventSearch<R>(
  search: (term: string) => Promise<readonly R[]>,
  analyticsLocation: string,
): EventSearchState<R> {
  const [term, setTerm] = useState('');
  const [results, setResults] = useState<R[]>([]);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeTerm = useCallback(
    (text: string) => {
      const request = ++latest.current;
      setTerm(text);
      setFailed(false);
      if (text.length < MINIMUM_SEARCH_LENGTH) {
        setResults([]);
        setSearching(false);
        return;
      }
      setSearching(true);
      logSearch(text, analyticsLocation);
      const current = () => mounted.current && request === latest.current;
      Promise.resolve()
        .then(() => searchRef.current(text))
        .then(
          (found) => {
            if (!current()) return;
            setResults([...found]);
            setSearching(false);
          },
          () => {
            if (!current()) return;
            setResults([]);
            setFailed(true);
            setSearching(false);
          },
        );
    },
    [analyticsLocation],
  );

  const clear = useCallback(() => {
    latest.current += 1;
    setTerm('');
    setResults([]);
    setSearching(false);
    setFailed(false);
  }, []);

  return { term, results, searching, failed, changeTerm, clear };
}
