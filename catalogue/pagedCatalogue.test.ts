/*
 * Drives the paged list store without React or a server: a scripted fetch leaves each request
 * pending until the test settles it by its position in `calls`. The test therefore chooses the
 * order of answers, which is how late, overlapping and abandoned requests are reproduced. A
 * typical case starts a store action, settles the matching call, awaits the action's promise and
 * reads `getState()`. The last group checks that the English texts kept in the store can be shown
 * in other languages.
 */
import type { CataloguePage } from '@/api/catalogueRecords';
import { CONNECTIVITY_MESSAGE } from '@/api/errors';
import { showMessage, translate, type StringKey } from '@/i18n';
import { loadLanguage } from '@/i18n/strings';
import {
  CANNOT_CONTINUE,
  createPagedCatalogue,
  FIRST_LOAD_FALLBACK,
  LOAD_MORE_FALLBACK,
  UNEXPECTED_PAGE,
} from './pagedCatalogue';

interface Row {
  course_code: string;
}
type Page = CataloguePage<Row>;

const rows = (...codes: string[]) => codes.map((course_code) => ({ course_code }));
/**
 * The cast lets a case pass malformed data or pagination that the Page type would refuse.
 */
const page = (data: unknown, pagination?: Page['pagination']) => ({ data, pagination }) as Page;
const codes = (list: Row[]) => list.map((row) => row.course_code);

/** fetchPage whose answers the test hands out one by one. */
function scripted() {
  // An entry is pushed inside the promise executor, and the store reaches its fetch before its
  // first await, so `calls[n]` exists as soon as the action returns its promise.
  const calls: { cursor?: string; resolve(p: unknown): void; reject(e: unknown): void }[] = [];
  const fetchPage = jest.fn(
    (cursor?: string) =>
      new Promise<Page>((resolve, reject) =>
        calls.push({ cursor, resolve: resolve as (p: unknown) => void, reject }),
      ),
  );
  return { calls, fetchPage };
}

function list() {
  const { calls, fetchPage } = scripted();
  const store = createPagedCatalogue<Row>(fetchPage, (row) => row.course_code);
  return { calls, fetchPage, store };
}

/**
 * Takes `calls[0]` for the first load, so the first load-more afterwards is `calls[1]`. It also
 * resolves when the page is refused, because `refresh` turns failures into state instead of
 * rejecting.
 */
async function loaded(first: Page) {
  const context = list();
  const done = context.store.refresh();
  context.calls[0].resolve(first);
  await done;
  return context;
}

it('is loading from the start, then shows the first page', async () => {
  const { store, calls, fetchPage } = list();
  // Loading is already true before anything is asked, so an unstarted list cannot be mistaken for
  // an empty one.
  expect(store.getState()).toMatchObject({ loading: true, rows: [], error: '' });
  const done = store.refresh();
  expect(fetchPage).toHaveBeenCalledWith(undefined);
  calls[0].resolve(page(rows('A', 'B'), { has_more: true, next_cursor: 'c2', total: 30 }));
  await done;
  expect(store.getState()).toMatchObject({ loading: false, hasMore: true, total: 30, error: '' });
  expect(codes(store.getState().rows)).toEqual(['A', 'B']);
});

describe('page check and page facts', () => {
  // The page check reads `has_more` loosely: 1 and 'yes' count as a promise of more rows, so a
  // missing or empty cursor fails the whole page and its row is not shown.
  it.each([
    ['no answer', null, UNEXPECTED_PAGE],
    ['data not an array', page({}), UNEXPECTED_PAGE],
    ['13 rows', page(rows(...'ABCDEFGHIJKLM'.split(''))), UNEXPECTED_PAGE],
    [
      'has_more without cursor',
      page(rows('A'), { has_more: true, next_cursor: null }),
      CANNOT_CONTINUE,
    ],
    ['has_more 1 without cursor', page(rows('A'), { has_more: 1 }), CANNOT_CONTINUE],
    [
      'has_more text with empty cursor',
      page(rows('A'), { has_more: 'yes', next_cursor: '' }),
      CANNOT_CONTINUE,
    ],
  ])('%s fails the first load', async (_name, answer, message) => {
    const { store } = await loaded(answer as Page);
    expect(store.getState()).toMatchObject({ error: message, loading: false, rows: [] });
  });

  // `hasMore` is stricter than the page check: only the boolean true continues the list. The
  // cursor is present in each case, so the check passes and `error` stays empty.
  it.each([
    ['true continues', true, true],
    ['the text "true" ends the list', 'true', false],
    ['1 ends the list', 1, false],
    ['false with a cursor ends the list', false, false],
  ])('has_more %s', async (_name, hasMore, expected) => {
    const { store } = await loaded(page(rows('A'), { has_more: hasMore, next_cursor: 'c2' }));
    expect(store.getState().hasMore).toBe(expected);
    expect(store.getState().error).toBe('');
  });

  it('a total that is no number reads as null', async () => {
    const { store } = await loaded(page(rows('A'), { total: '30' as unknown as number }));
    expect(store.getState().total).toBeNull();
  });
});

// Only an Error's message can reach the screen; a thrown string such as 'boom' gives the fallback.
it.each([
  ['its message', new Error('Orvanta request failed (500).'), 'Orvanta request failed (500).'],
  ['the fallback without one', new Error(''), FIRST_LOAD_FALLBACK],
  ['the fallback for a non-failure', 'boom', FIRST_LOAD_FALLBACK],
  ['the connection message offline', new TypeError('Network request failed'), CONNECTIVITY_MESSAGE],
  [
    'the connection message for a refused connection',
    new TypeError('fetch failed'),
    CONNECTIVITY_MESSAGE,
  ],
])('a failed first load shows %s', async (_name, failure, message) => {
  const { store, calls } = list();
  const done = store.refresh();
  calls[0].reject(failure);
  await done;
  expect(store.getState()).toMatchObject({ error: message, loading: false });
});

it('drops a first answer that arrives after a restart', async () => {
  const { store, calls } = list();
  const first = store.refresh();
  const second = store.refresh();
  // The second refresh moved the generation on, so the first one's answer no longer matches and is
  // dropped, even though it arrives last.
  calls[1].resolve(page(rows('NEW')));
  await second;
  calls[0].resolve(page(rows('OLD')));
  await first;
  expect(codes(store.getState().rows)).toEqual(['NEW']);
  expect(store.getState().loading).toBe(false);
});

it('changes nothing after dispose', async () => {
  const { store, calls } = list();
  const done = store.refresh();
  store.dispose();
  calls[0].resolve(page(rows('A')));
  await done;
  // Loading stays true because the closing state change is skipped too once `dispose` has moved
  // the generation on.
  expect(store.getState()).toMatchObject({ rows: [], loading: true });
});

describe('load more', () => {
  const more = { has_more: true, next_cursor: 'c2' };

  it('appends without duplicates, across and inside the page', async () => {
    const { store, calls } = await loaded(page(rows('A', 'B'), more));
    const done = store.loadMore();
    expect(calls[1].cursor).toBe('c2');
    expect(store.getState().loadingMore).toBe(true);
    // Seen starts as A and B: B is skipped, C is taken and remembered, the second C is skipped, D
    // is taken.
    calls[1].resolve(page(rows('B', 'C', 'C', 'D'), { has_more: false, total: 4 }));
    await done;
    expect(codes(store.getState().rows)).toEqual(['A', 'B', 'C', 'D']);
    expect(store.getState()).toMatchObject({ hasMore: false, total: 4, loadingMore: false });
  });

  it('a page of repeats adds nothing, yet the cursor advances', async () => {
    const { store, calls } = await loaded(page(rows('A'), more));
    const done = store.loadMore();
    calls[1].resolve(page(rows('A'), { has_more: true, next_cursor: 'c3' }));
    await done;
    expect(codes(store.getState().rows)).toEqual(['A']);
    // Had the cursor stayed at c2, a page of repeats would be asked for again at each press.
    void store.loadMore();
    expect(calls[2].cursor).toBe('c3');
  });

  it('the guard keeps a second press from asking again', async () => {
    const { store, fetchPage } = await loaded(page(rows('A'), more));
    void store.loadMore();
    void store.loadMore();
    // Two calls are the first load and a single load-more.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no more rows', { has_more: false, next_cursor: 'c2' }],
    ['has_more 1 with a cursor', { has_more: 1, next_cursor: 'c2' }],
  ])('does nothing with %s', async (_name, pagination) => {
    const { store, fetchPage } = await loaded(page(rows('A'), pagination));
    await store.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the first page loads', async () => {
    const { store, fetchPage } = list();
    void store.refresh();
    // This await ends only because `loadMore` returns early; a request made here would never be
    // settled.
    await store.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its message', new Error('Orvanta request failed (502).'), 'Orvanta request failed (502).'],
    ['the fallback', new Error(''), LOAD_MORE_FALLBACK],
    ['a page check failure', null, UNEXPECTED_PAGE],
  ])('a failure keeps rows and cursor and shows %s', async (_name, failure, message) => {
    const { store, calls } = await loaded(page(rows('A'), more));
    const done = store.loadMore();
    // A null `failure` stands for an answer that arrives but fails the page check.
    if (failure) calls[1].reject(failure);
    else calls[1].resolve(null);
    await done;
    expect(store.getState()).toMatchObject({ error: message, hasMore: true, loadingMore: false });
    expect(codes(store.getState().rows)).toEqual(['A']);
    void store.loadMore();
    // The cursor moves only after a page passes the check, so a retry asks for the same page.
    expect(calls[2].cursor).toBe('c2');
  });

  it('a restart forgets a pending load more', async () => {
    const { store, calls } = await loaded(page(rows('A'), more));
    const pending = store.loadMore();
    const restart = store.refresh();
    // `refresh` clears the state before its first await, so this holds while both requests are
    // pending.
    expect(store.getState()).toMatchObject({ loadingMore: false, loading: true, rows: [] });
    calls[1].resolve(page(rows('LATE')));
    await pending;
    calls[2].resolve(page(rows('FRESH')));
    await restart;
    expect(codes(store.getState().rows)).toEqual(['FRESH']);
  });

  it('uses the latest fetchPage and identity', async () => {
    const { store } = await loaded(page(rows('A'), more));
    // Upper-casing makes 'a' a repeat of the held 'A', which the original identity would have
    // added. Held rows are keyed again at each load-more, so a new identity covers them too.
    const replacement = jest.fn(async () => page([{ course_code: 'a' }, { course_code: 'Z' }]));
    store.setSources(replacement, (row) => row.course_code.toUpperCase());
    await store.loadMore();
    expect(replacement).toHaveBeenCalledWith('c2');
    expect(codes(store.getState().rows)).toEqual(['A', 'Z']);
  });
});

describe("the list's texts in the learner's language", () => {
  beforeAll(() => Promise.all([loadLanguage('fr'), loadLanguage('ar')]));

  it.each<[string, StringKey]>([
    [FIRST_LOAD_FALLBACK, 'catalogueLoadFailed'],
    [LOAD_MORE_FALLBACK, 'catalogueLoadMoreFailed'],
    [UNEXPECTED_PAGE, 'cataloguePageUnexpected'],
    [CANNOT_CONTINUE, 'cataloguePageCannotContinue'],
    ['Academy code unavailable.', 'academyCodeUnavailable'],
  ])('"%s" reads in French and Arabic', (english, key) => {
    // Ties each text to its key, so rewording one side alone fails here.
    expect(translate('en', key)).toBe(english);
    for (const language of ['fr', 'ar'] as const) {
      expect(showMessage(language, english)).toBe(translate(language, key));
      // Without this, a language that fell back to English on both sides would pass the comparison
      // above.
      expect(showMessage(language, english)).not.toBe(english);
    }
  });
});
