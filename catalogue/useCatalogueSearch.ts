// The search and filter state of a catalogue list screen: starts from the run's filter memory,
// writes every change back to it at once, and turns typing into a settled search value after a
// pause, so a burst of keystrokes asks the server once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { clock as platformClock } from '@/platform/clock';
import type { ClockPort, TimerHandle } from '@/platform/ports/clock';

import type { FilterMemory } from './filterMemory';

export const SEARCH_DEBOUNCE_MS = 350;

export type FilterKey<F> = Exclude<keyof F, 'q'> & string;

export interface CatalogueSearch<F extends { q: string }> {
  /** The values as shown: `q` exactly as typed. */
  filters: F;
  /** The trimmed search text the list asks for. */
  search: string;
  /** Names the current query; changes exactly when a request must start again. */
  listKey: string;
  /** Filters on; the search text does not count. */
  activeCount: number;
  setQuery(text: string): void;
  setFilter(key: FilterKey<F>, value: string): void;
  clearFilters(): void;
}

export function useCatalogueSearch<F extends { q: string }>(
  memory: FilterMemory<F>,
  filterKeys: readonly FilterKey<F>[],
  clock: ClockPort = platformClock,
): CatalogueSearch<F> {
  const [filters, setFilters] = useState<F>(() => memory.read());
  // A remembered search applies at once; only typing waits.
  const [search, setSearch] = useState(() => memory.read().q.trim());
  const timer = useRef<TimerHandle | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clock.clearTimeout(timer.current);
    timer.current = null;
  }, [clock]);

  useEffect(() => cancelTimer, [cancelTimer]);

  const setQuery = useCallback(
    (text: string) => {
      memory.write({ q: text } as Partial<F>);
      setFilters((current) => ({ ...current, q: text }));
      cancelTimer();
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        // The same trimmed text leaves the state, and so the list key, unchanged.
        setSearch(text.trim());
      }, SEARCH_DEBOUNCE_MS);
    },
    [memory, clock, cancelTimer],
  );

  const setFilter = useCallback(
    (key: FilterKey<F>, value: string) => {
      const patch = { [key]: value } as Partial<F>;
      memory.write(patch);
      setFilters((current) => ({ ...current, ...patch }));
    },
    [memory],
  );

  const clearFilters = useCallback(() => {
    const patch = Object.fromEntries(filterKeys.map((key) => [key, ''])) as Partial<F>;
    memory.write(patch);
    setFilters((current) => ({ ...current, ...patch }));
  }, [memory, filterKeys]);

  const values = filterKeys.map((key) => String(filters[key] ?? ''));
  const listKey = JSON.stringify([search, ...values]);
  const activeCount = values.filter((value) => value !== '').length;

  return useMemo(
    () => ({ filters, search, listKey, activeCount, setQuery, setFilter, clearFilters }),
    [filters, search, listKey, activeCount, setQuery, setFilter, clearFilters],
  );
}
