// A screen's paged catalogue list: restarts when `key` changes, forgets answers after the screen
// closes, and always calls the latest fetchPage and identity it was given.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { FetchPage, PagedCatalogueState, PagedCatalogueStore } from './pagedCatalogue';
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
  const storeRef = useRef<PagedCatalogueStore<T> | null>(null);
  if (!storeRef.current) storeRef.current = createPagedCatalogue(fetchPage, identity);
  const store = storeRef.current;
  store.setSources(fetchPage, identity);

  useEffect(() => {
    void store.refresh();
    return () => store.dispose();
  }, [key, store]);

  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const actions = useRef({
    refresh: () => void store.refresh(),
    loadMore: () => void store.loadMore(),
  }).current;
  return { ...state, ...actions };
}
