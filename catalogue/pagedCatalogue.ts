// The paged list state of a catalogue screen as a plain store: first load and load-more, the page
// check, a generation counter that drops late answers, the load-more guard and de-duplication by
// identity. The hook in usePagedCatalogue.ts only wires it to React.
import type { CataloguePage } from '@/api/catalogueRecords';
import { userFacingText } from '@/api/errors';
import { translate } from '@/i18n';
import {
  CATALOGUE_PAGE_SIZE,
  UNEXPECTED_PAGE,
  isTrueValue,
  nextCursorOf,
} from '@/api/catalogueRecords';

export { UNEXPECTED_PAGE };
// The store keeps English texts; the screen shows them in the learner's language.
export const CANNOT_CONTINUE = translate('en', 'cataloguePageCannotContinue');
export const FIRST_LOAD_FALLBACK = translate('en', 'catalogueLoadFailed');
export const LOAD_MORE_FALLBACK = translate('en', 'catalogueLoadMoreFailed');

// A connectivity failure reads as the app's connection message, never the transport's own words;
// the screen shows the English text in the learner's language.
function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error ? userFacingText(failure, fallback) : fallback;
}

export interface PagedCatalogueState<T> {
  rows: T[];
  total: number | null;
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string;
}

export type FetchPage<T> = (cursor?: string) => Promise<CataloguePage<T> | null | undefined>;

export interface PagedCatalogueStore<T> {
  getState(): PagedCatalogueState<T>;
  subscribe(listener: () => void): () => void;
  /** The latest owner functions are the ones used at each call. */
  setSources(fetchPage: FetchPage<T>, identity: (row: T) => string): void;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  /** The owner closed: answers still on their way change nothing. */
  dispose(): void;
}

/** The page check; returns the page's rows or fails with the list's message. */
export function checkPage<T>(page: unknown): CataloguePage<T> {
  const candidate = page as CataloguePage<T> | null | undefined;
  if (!candidate || !Array.isArray(candidate.data) || candidate.data.length > CATALOGUE_PAGE_SIZE) {
    throw new Error(UNEXPECTED_PAGE);
  }
  if (isTrueValue(candidate.pagination?.has_more) && !nextCursorOf(candidate)) {
    throw new Error(CANNOT_CONTINUE);
  }
  return candidate;
}

export function createPagedCatalogue<T>(
  fetchPage: FetchPage<T>,
  identity: (row: T) => string,
): PagedCatalogueStore<T> {
  let sources = { fetchPage, identity };
  let state: PagedCatalogueState<T> = {
    rows: [],
    total: null,
    loading: true,
    loadingMore: false,
    hasMore: false,
    error: '',
  };
  let cursor: string | null = null;
  let generation = 0;
  let loadMoreGuard = false;
  const listeners = new Set<() => void>();

  const set = (change: Partial<PagedCatalogueState<T>>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  const pageFacts = (page: CataloguePage<T>) => {
    cursor = nextCursorOf(page);
    const total = page.pagination?.total;
    return {
      hasMore: page.pagination?.has_more === true,
      total: typeof total === 'number' && Number.isFinite(total) ? total : null,
    };
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setSources(nextFetch, nextIdentity) {
      sources = { fetchPage: nextFetch, identity: nextIdentity };
    },
    async refresh() {
      generation += 1;
      const mine = generation;
      loadMoreGuard = false;
      cursor = null;
      set({ rows: [], hasMore: false, total: null, loading: true, loadingMore: false, error: '' });
      try {
        const page = checkPage<T>(await sources.fetchPage(undefined));
        if (generation !== mine) return;
        set({ rows: page.data, ...pageFacts(page) });
      } catch (failure) {
        if (generation === mine) set({ error: messageOf(failure, FIRST_LOAD_FALLBACK) });
      } finally {
        if (generation === mine) set({ loading: false });
      }
    },
    async loadMore() {
      if (state.loading || state.loadingMore || !state.hasMore || !cursor || loadMoreGuard) return;
      const mine = generation;
      loadMoreGuard = true;
      set({ loadingMore: true, error: '' });
      try {
        const page = checkPage<T>(await sources.fetchPage(cursor));
        if (generation !== mine) return;
        const seen = new Set(state.rows.map((row) => sources.identity(row)));
        const taken: T[] = [];
        for (const row of page.data) {
          const id = sources.identity(row);
          if (seen.has(id)) continue;
          seen.add(id);
          taken.push(row);
        }
        set({ rows: [...state.rows, ...taken], ...pageFacts(page) });
      } catch (failure) {
        if (generation === mine) set({ error: messageOf(failure, LOAD_MORE_FALLBACK) });
      } finally {
        if (generation === mine) {
          loadMoreGuard = false;
          set({ loadingMore: false });
        }
      }
    },
    dispose() {
      generation += 1;
    },
  };
}
