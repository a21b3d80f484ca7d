// A screen's paged catalogue list: restarts when `key` changes, forgets answers after the screen
// closes, and always calls the latest fetchPage and identity it was given.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { FetchPage, PagedCatalogueState } from './pagedCatalogue';
import { createPagedCatalogue } from './pagedCatalogue';

export interface PagedCatalogue<T> extends PagedCatalogueState<T> {
  refresh(): void;
  loadMore(): void;
}

export function usePagedCatalogue<T>(
  key: string,
  fetchPage: FetchPage<T>,
  identity: (row: T) => string,
): PagedCatalogue<T> {
  const [store] = useState(() => createPagedCatalogue(fetchPage, identity));

  // Declared before the restart effect so a restart already uses this render's functions.
  useEffect(() => {
    store.setSources(fetchPage, identity);
  });

  useEffect(() => {
    void store.refresh();
    return () => store.dispose();
  }, [key, store]);

  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const actions = useMemo(
    () => ({ refresh: () => void store.refresh(), loadMore: () => void store.loadMore() }),
    [store],
  );
  return { ...state, ...actions };
}
