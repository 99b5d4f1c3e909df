import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { DeBouncer } from '../../../common/util/de_bouncer';

/** A value a chip or the province picker shows, or its default text when the value is missing or empty. */
export function shownOr(value: string | null | undefined, fallback: string): string {
  return value === null || value === undefined || value === '' ? fallback : value;
}

interface FilterBarOptions {
  searchTerm?: string | null;
  /** The quiet time after the last key before a search is sent. */
  debounceMs: number;
  /** Takes the typed text into the list's criteria (null for an empty field). */
  onSearch: (searchTerm: string | null) => void;
  /** Reloads the list from page 1 with the criteria as they now stand. */
  reload: () => void;
}

/**
 * The behaviour a list's filter bar shares: a debounced search field, and pickers whose dialog
 * result is applied and the list reloaded. A dialog that closes after the bar is gone (its page was
 * left) changes nothing, and a search still waiting then is dropped, as no list is left to reload.
 */
export function useFilterBar({ searchTerm, debounceMs, onSearch, reload }: FilterBarOptions) {
  const [searchText, setSearchText] = useState(searchTerm ?? '');
  const [deBouncer] = useState(() => new DeBouncer(debounceMs));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      deBouncer.cancel();
    };
  }, [deBouncer]);

  const onSearchChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setSearchText(text);
    deBouncer.run(() => {
      onSearch(text === '' ? null : text);
      reload();
    });
  };

  function pick<T>(dialog: () => Promise<T | null>, apply: (result: T | null) => void): () => void {
    return () => {
      void dialog().then((result) => {
        if (!mounted.current) return;
        apply(result);
        reload();
      });
    };
  }

  return { searchText, onSearchChange, pick };
}
