/** @jest-environment node */
import { createPagedCatalogue, UNEXPECTED_PAGE } from '@/catalogue/pagedCatalogue';
import { setRuntimeLanguage } from '@/i18n/runtimeLanguage';
import { closedLoopbackOrigin, setUpReferenceSite } from '@/testing/siteHarness';
import {
  academyDescription,
  academyDisplayName,
  type CatalogueCourse,
  catalogueQuery,
  formEncode,
  manifestLanguages,
  pathCourses,
  catalogueApi,
  queryString,
} from './catalogue';
import { ApiError } from './errors';

/**
 * Checks the public catalogue client against a reference site: how queries are encoded and
 * ordered, how lists are paged or collected, and how records and failures are read. Requests go
 * through the harness transport and are then compared with its log, mostly by the raw query text.
 * Staged faults supply pages that the real catalogue would not give on demand. Two ways of paging
 * are covered: the paged list, which keeps its error and rows in a state, and the collecting
 * calls, which return one array or reject.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
/**
 * Built on each call, so the transport is read from the harness while a test runs and not when the
 * file loads.
 */
const catalogue = () => catalogueApi(harness.transport);
const lastUrl = () => new URL(harness.sent.at(-1)!.url);
/**
 * Cuts off the question mark but leaves the text encoded, so the tests see order and escaping
 * exactly as sent.
 */
const search = (url: URL) => url.search.slice(1);
const rows = (...codes: string[]) => codes.map((course_code) => ({ course_code }));

// The runtime language is shared module state. Without this reset, French set by one test would
// reach the Accept-Language header of later ones.
afterEach(() => setRuntimeLanguage('en'));

describe('query encoding', () => {
  // This is form encoding, not encodeURIComponent: a space becomes a plus, and the marks in the
  // third row are escaped. A lone surrogate, on which encodeURIComponent throws, is sent as the
  // replacement character EF BF BD.
  it.each([
    ['data science', 'data+science'],
    ['a*b-c.d_e', 'a*b-c.d_e'],
    ["!'()~", '%21%27%28%29%7E'],
    ['é/?&=+', '%C3%A9%2F%3F%26%3D%2B'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('%p is sent as %p', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  // Zero is falsy yet a real value, so dropping pairs by truthiness would lose b=0. The pairs are
  // not sorted either: b was given first and stays first.
  it('keeps the pairs in order, sends 0, leaves out empty and absent values', () => {
    expect(
      queryString([
        ['b', 0],
        ['a', ''],
        ['c', null],
        ['d', undefined],
        ['e', 'x'],
      ]),
    ).toBe('b=0&e=x');
  });

  // A filter named like a default takes over its place, so limit 5 stands where 12 stood, ahead of
  // q. An empty limit leaves 12 alone. The cursor goes last whether it comes as a filter or as the
  // third argument.
  it.each([
    ['defaults', 12, {}, null, 'lang=en&limit=12'],
    [
      'filters after the defaults',
      12,
      { q: 'x', academy: 'DATA' },
      null,
      'lang=en&limit=12&q=x&academy=DATA',
    ],
    [
      'a limit filter replaces the default in place',
      12,
      { q: 'x', limit: 5 },
      null,
      'lang=en&limit=5&q=x',
    ],
    ['an empty filter is no filter', 12, { q: '', limit: '' }, null, 'lang=en&limit=12'],
    ['the cursor is last', 100, { cursor: 'c1', q: 'x' }, null, 'lang=en&limit=100&q=x&cursor=c1'],
    ['a paging cursor is last', 100, { q: 'x' }, 'c9', 'lang=en&limit=100&q=x&cursor=c9'],
  ])('%s', (_name, limit, filters, cursor, expected) => {
    expect(queryString(catalogueQuery(limit, filters, cursor))).toBe(expected);
  });
});

it('asks for a searched first page with lang=en and the interface language as Accept-Language', async () => {
  setRuntimeLanguage('fr');
  const page = await catalogue().courses({ q: 'data science' });
  expect(Array.isArray(page.data)).toBe(true);
  const sent = harness.sent.at(-1)!;
  // The lang parameter stays en although the interface is French; the chosen language travels in
  // the header.
  expect(sent.url).toBe(
    `${harness.baseUrl}/wp-json/orvanta/v1/public/courses?lang=en&limit=12&q=data+science`,
  );
  expect(sent.headers).toEqual({ Accept: 'application/json', 'Accept-Language': 'fr' });
  expect(sent.body).toBeUndefined();
});

// The calls are wrapped in functions so that they run inside their test and not while the table is
// built. The rows also fix the page sizes: 100 for academies and categories, 12 for learning
// paths, none for the manifest.
it.each([
  ['manifest', () => catalogue().manifest(), '/manifest', 'lang=en'],
  ['academies', () => catalogue().academies(), '/academies', 'lang=en&limit=100'],
  [
    'learning paths',
    () => catalogue().learningPaths({ category: '' }),
    '/learning-paths',
    'lang=en&limit=12',
  ],
  [
    'categories',
    () => catalogue().learningPathCategories(),
    '/learning-path-categories',
    'lang=en&limit=100',
  ],
])('%s: path and query', async (_name, call, path, query) => {
  await call();
  expect(lastUrl().pathname).toBe(`/wp-json/orvanta/v1/public${path}`);
  expect(search(lastUrl())).toBe(query);
});

it('reads single records of the real catalogue', async () => {
  const [academy] = (await catalogue().academies()).data;
  await expect(catalogue().academy(academy.academy_code)).resolves.toHaveProperty(
    'academy_code',
    academy.academy_code,
  );
  const [course] = (await catalogue().courses()).data;
  await expect(catalogue().course(course.course_code)).resolves.toHaveProperty(
    'course_code',
    course.course_code,
  );
  const [path] = (await catalogue().learningPaths()).data;
  const single = await catalogue().learningPath(path.path_code);
  expect(search(lastUrl())).toBe('lang=en');
  // Sequences must run from 1 without gaps: a path of three courses has to give 1, 2, 3.
  expect(pathCourses(single).map((entry) => entry.sequence)).toEqual(
    pathCourses(single).map((_e, i) => i + 1),
  );
  expect(manifestLanguages(await catalogue().manifest()).map((l) => l.code)).toEqual([
    'en',
    'fr',
    'ar',
  ]);
});

describe('catalogue readers', () => {
  it.each([
    [{ academy_code: 'A', name: 'N', academy_name: 'AN' }, 'N'],
    [{ academy_code: 'A', name: '', academy_name: 'AN' }, 'AN'],
    [{ academy_code: 'A' }, 'A'],
  ])('academy name of %p', (academy, name) => {
    expect(academyDisplayName(academy)).toBe(name);
  });

  it('academy description: summary, else short description', () => {
    expect(academyDescription({ academy_code: 'A', short_description: 'S' })).toBe('S');
    expect(academyDescription({ academy_code: 'A', summary: 'M', short_description: 'S' })).toBe(
      'M',
    );
  });

  // An explicit sequence is kept as given, so B stays at 2 even as the sole entry. Plain courses
  // are numbered from their index plus one, which makes X 1 and Y 2.
  it.each([
    [
      'course_sequence wins',
      { path_code: 'P', course_sequence: [{ course_code: 'B', sequence: 2 }], courses: rows('X') },
      [['B', 2]],
    ],
    [
      'courses get their position',
      { path_code: 'P', courses: rows('X', 'Y') },
      [
        ['X', 1],
        ['Y', 2],
      ],
    ],
    ['neither gives none', { path_code: 'P' }, []],
  ])('path courses: %s', (_name, path, expected) => {
    expect(pathCourses(path).map((c) => [c.course_code, c.sequence])).toEqual(expected);
  });

  it('manifest languages: native name, else the code in capitals; entries without code dropped', () => {
    expect(
      manifestLanguages({
        languages: [
          { code: 'fr', native_name: 'Français' },
          { code: 'ar', native_name: '' },
          { native_name: 'x' },
        ],
      }),
    ).toEqual([
      { code: 'fr', label: 'Français' },
      { code: 'ar', label: 'AR' },
    ]);
  });
});

it('encodes a code in a single record path as one segment', async () => {
  // The refused request is still logged, so its path can be checked after the rejection.
  await expect(catalogue().course('NO SUCH/ONE')).rejects.toBeInstanceOf(ApiError);
  expect(lastUrl().pathname).toBe('/wp-json/orvanta/v1/public/courses/NO%20SUCH%2FONE');
});

it('pages through the real list without repeats, then stops', async () => {
  // The second function gives the key that identifies a row. The first passes the list's cursor on
  // to the client, where an absent one is left out of the query.
  const list = createPagedCatalogue<CatalogueCourse>(
    (cursor) => catalogue().courses({ cursor }),
    (row) => row.course_code,
  );
  await list.refresh();
  expect(list.getState()).toMatchObject({ error: '', hasMore: true });
  expect(list.getState().rows).toHaveLength(12);
  while (list.getState().hasMore) await list.loadMore();
  const state = list.getState();
  expect(state.error).toBe('');
  // A set drops duplicate codes, so equal sizes mean that no course came twice over all pages.
  expect(new Set(state.rows.map((row) => row.course_code)).size).toBe(state.rows.length);
  expect(state.rows.length).toBe(state.total);
  // With 12 rows a page, 30 rows need at least three pages (12, 12 and 6), so the loop above must
  // have loaded more than once.
  expect(state.rows.length).toBeGreaterThanOrEqual(30);
});

it('refuses a 13-row page', async () => {
  const list = createPagedCatalogue<CatalogueCourse>(
    () => catalogue().courses({ limit: 13 }),
    (row) => row.course_code,
  );
  // The request itself goes out with limit 13. The list turns down the answer afterwards and puts
  // the error in its state, so refresh resolves instead of rejecting.
  await list.refresh();
  expect(search(lastUrl())).toBe('lang=en&limit=13');
  expect(list.getState()).toMatchObject({ error: UNEXPECTED_PAGE, rows: [] });
});

describe('collectAll', () => {
  it('joins every real page at 100 a page', async () => {
    const all = await catalogue().coursesAll();
    // A page of one row is enough here, since the total counts the whole list and not the page.
    const first = await catalogue().courses({ limit: 1 });
    expect(all.length).toBe(first.pagination?.total);
  });

  it('continues on has_more given as text or 1, and stops at false', async () => {
    const faults = harness.site.faults!;
    // Three faults for the same path, each good for one request, are used in the order they were
    // added and so act as pages one to three.
    faults.add({
      path: '/public/learning-paths',
      times: 1,
      body: { data: rows('A'), pagination: { has_more: 'yes', next_cursor: 'c2' } },
    });
    faults.add({
      path: '/public/learning-paths',
      times: 1,
      body: { data: rows('B', 'A'), pagination: { has_more: 1, next_cursor: 'c3' } },
    });
    faults.add({
      path: '/public/learning-paths',
      times: 1,
      body: { data: rows('C'), pagination: { has_more: false, next_cursor: 'c4' } },
    });
    const all = await catalogue().learningPathsAll({ q: 'x' });
    // A appears twice because collecting joins pages as they come and does not remove repeats,
    // unlike the paged list.
    expect(all).toEqual(rows('A', 'B', 'A', 'C'));
    // The filter is repeated on each page, and the cursor comes from the page before. c4 is not
    // requested, as has_more was false.
    expect(harness.sent.map((request) => search(new URL(request.url)))).toEqual([
      'lang=en&limit=100&q=x',
      'lang=en&limit=100&q=x&cursor=c2',
      'lang=en&limit=100&q=x&cursor=c3',
    ]);
  });

  it('stops after the twentieth page even when more follow', async () => {
    // Without a times value the fault answers all the requests, each with one row and a further
    // cursor. Twenty rows therefore mean twenty pages, after which the call resolves with what it
    // has.
    harness.site.faults!.add({
      path: '/public/courses',
      body: { data: rows('R'), pagination: { has_more: true, next_cursor: 'again' } },
    });
    const all = await catalogue().coursesAll();
    expect(all).toHaveLength(20);
    expect(harness.sent).toHaveLength(20);
  });

  it('fails on a page without a data array', async () => {
    harness.site.faults!.add({ path: '/public/courses', body: { pagination: {} } });
    await expect(catalogue().coursesAll()).rejects.toThrow(UNEXPECTED_PAGE);
  });
});

describe('learningPathCategories', () => {
  it('keeps only entries whose code, slug and name are texts', async () => {
    const real = await catalogue().learningPathCategories();
    expect(real.length).toBeGreaterThan(0);
    // Added after the real read, which has to reach the site. Of the four entries one survives:
    // the others have a null name, are no object, or have a number as code.
    harness.site.faults!.add({
      path: '/public/learning-path-categories',
      body: {
        data: [
          { code: 'a', slug: 'a', name: 'A' },
          { code: 'b', slug: 'b', name: null },
          'c',
          { code: 1, slug: 'd', name: 'D' },
        ],
      },
    });
    await expect(catalogue().learningPathCategories()).resolves.toEqual([
      { code: 'a', slug: 'a', name: 'A' },
    ]);
  });

  // Unlike the collecting calls, which reject a page without a data array, categories treat such a
  // body as an empty list.
  it.each([
    ['an array', []],
    ['no data', { rows: [] }],
  ])('reads %s as no categories', async (_name, body) => {
    harness.site.faults!.add({ path: '/public/learning-path-categories', body });
    await expect(catalogue().learningPathCategories()).resolves.toEqual([]);
  });
});

describe('failures', () => {
  // The server's own message is dropped here, even when it is readable, and the text holds just
  // the status. The learner endpoints would show that message.
  it.each([
    [
      'a message naming the server',
      { status: 500, body: { code: 'x', message: 'WordPress exploded' } },
      500,
    ],
    ['a non-JSON refusal', { status: 503, nonJson: true }, 503],
  ])('%s fails with ApiError and the bare status text', async (_name, fault, status) => {
    harness.site.faults!.add({ path: '/public/courses', ...fault });
    // Turns the rejection into a value. If the call succeeded, the page itself would land here and
    // fail the instance check.
    const failure = await catalogue()
      .courses()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, message: `Orvanta request failed (${status}).` });
  });

  // A 200 without JSON is an error for the catalogue, whereas the learner endpoints read the same
  // bodies as null.
  it.each([
    ['non-JSON', { status: 200, nonJson: true }],
    ['empty', { status: 200, empty: true }],
  ])('a %s success body fails with the parser error', async (_name, fault) => {
    harness.site.faults!.add({ path: '/public/manifest', ...fault });
    await expect(catalogue().manifest()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes a refused connection on with the client text', async () => {
    const { env } = harness.transport;
    const publicApiBase = `${await closedLoopbackOrigin()}/wp-json/orvanta/v1/public`;
    // Copies the transport and its env with another base address, which leaves the shared harness
    // transport as it was for other tests.
    const refused = catalogueApi({ ...harness.transport, env: { ...env, publicApiBase } });
    await expect(refused.manifest()).rejects.toThrow('Network request failed');
  });
});
