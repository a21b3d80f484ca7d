// A screen's paged catalogue list: starts once the content language is known, restarts when `key`
// or that language changes, forgets answers after the screen closes, and always calls the latest
// fetchPage and identity it was given.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useContentKey } from '@/i18n';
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
  const contentKey = useContentKey(key);

  // Declared before the restart effect so a restart already uses this render's functions.
  useEffect(() => {
    store.setSources(fetchPage, identity);
  });

  useEffect(() => {
    if (contentKey === null) return undefined;
    void store.refresh();
    return () => store.dispose();
  }, [contentKey, store]);

  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const actions = useMemo(
    () => ({ refresh: () => void store.refresh(), loadMore: () => void store.loadMore() }),
    [store],
  );
  return { ...state, ...actions };
}
