// Public catalogue client: no token, the interface language in Accept-Language, `lang` always
// "en" in the query. Refusals fail with ApiError (the body is not read); the screens show
// catalogue failures as they are.
import type {
  CatalogueAcademy,
  CatalogueCourse,
  CatalogueLearningPath,
  CatalogueManifest,
  CataloguePage,
  LearningPathCategory,
} from './catalogueRecords';
import {
  CATALOGUE_PAGE_SIZE,
  UNEXPECTED_PAGE,
  isTrueValue,
  nextCursorOf,
} from './catalogueRecords';
import { ApiError } from './errors';
import { isRecord, requestJson, segment } from './request';
import { bindClient, type Transport } from './transport';

export * from './catalogueRecords';
export { ApiError } from './errors';

/**
 * Null, undefined and the empty text mean "not given" and are left out of the query; 0 and false
 * are real values and are sent as "0" and "false".
 */
export type QueryValue = string | number | boolean | null | undefined;
/** Query pairs in order; a record keeps its insertion order. */
export type Query =
  readonly (readonly [string, QueryValue])[] | Readonly<Record<string, QueryValue>>;

/**
 * Bounds collectAll when has_more never turns false. Rows past the last allowed page are not
 * fetched, and the caller gets those gathered so far.
 */
const COLLECT_PAGE_LIMIT = 20;

/**
 * The list form can repeat a key, which a record cannot; both end up as the same kind of pairs.
 */
function pairsOf(query: Query | undefined): (readonly [string, QueryValue])[] {
  if (!query) return [];
  return Array.isArray(query) ? [...query] : Object.entries(query);
}

function isPresent(value: QueryValue): value is string | number | boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Must run before encodeURIComponent, which throws a URIError on a lone surrogate.
 */
function wellFormed(text: string): string {
  // Lone surrogates become U+FFFD, as the URL standard's encoder does.
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      // Past the end of the text charCodeAt gives NaN, which fails both comparisons, so a high
      // surrogate in last place is replaced too.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        // Steps over the low half just copied; otherwise the next turn would take it for a lone
        // one and add a U+FFFD.
        i += 1;
      } else out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** application/x-www-form-urlencoded: a space is "+", only letters, digits and *-._ stay. */
export function formEncode(text: string): string {
  // encodeURIComponent leaves ! ' ( ) ~ alone, so they are escaped by hand. Turning %20 into "+"
  // is unambiguous because a literal plus is already %2B by then: "a b+c!" gives "a+b%2Bc%21".
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Absent values are dropped before String() could turn them into the words "null" or "undefined".
 * With no pairs left the result is empty and apiGet adds no "?".
 */
export function queryString(query: Query | undefined): string {
  return pairsOf(query)
    .filter(([, value]) => isPresent(value))
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`)
    .join('&');
}

/**
 * `path` goes into the URL unchanged, so callers must encode its variable parts first. The
 * language is read on each call, so a change applies from the next request. T is only the caller's
 * claim: collectAll and learningPathCategories check the shape themselves.
 */
export function apiGet<T = unknown>(transport: Transport, path: string, query?: Query): Promise<T> {
  const search = queryString(query);
  return requestJson<T>(
    transport,
    {
      url: `${transport.env.publicApiBase}${path}${search ? `?${search}` : ''}`,
      language: transport.language(),
      strictJson: true,
    },
    ({ status }) => new ApiError(status),
  );
}

export type CatalogueFilters = Readonly<Record<string, QueryValue>>;

/**
 * `lang`, `limit`, the caller's filters in order (one equal to a default replaces it in place;
 * an empty one is no filter), and `cursor` last.
 */
export function catalogueQuery(
  limit: number | null,
  filters?: CatalogueFilters,
  cursor?: string | null,
) {
  const pairs: [string, QueryValue][] = [['lang', 'en']];
  if (limit !== null) pairs.push(['limit', limit]);
  // A cursor among the filters is held back here, so that it can go last whatever its place in the
  // record.
  let filterCursor: QueryValue;
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (key === 'cursor') {
      filterCursor = value;
      continue;
    }
    if (!isPresent(value)) continue;
    // With limit 12, the filters { level: 'x', limit: 5 } give lang=en&limit=5&level=x: the
    // default keeps its place and takes the new value. An empty limit was skipped above, so 12
    // would stay.
    const present = pairs.find(([name]) => name === key);
    if (present) present[1] = value;
    else pairs.push([key, value]);
  }
  // A null argument falls back to the filter's cursor. collectAll passes null first, so a cursor
  // in the filters sets where the walk starts, and later pages replace it. An empty text is not
  // null: it wins here and is then dropped as absent.
  const lastCursor = cursor ?? filterCursor;
  if (isPresent(lastCursor)) pairs.push(['cursor', lastCursor]);
  return pairs;
}

/** Joins the pages of a list, following the cursor for at most 20 pages. */
export async function collectAll<T>(
  fetchPage: (cursor: string | null) => Promise<unknown>,
): Promise<T[]> {
  // Pages are fetched one after another, since each request needs the cursor from the answer
  // before it.
  const rows: T[] = [];
  let cursor: string | null = null;
  let pages = 0;
  for (;;) {
    const page = (await fetchPage(cursor)) as CataloguePage<T> | null;
    // One malformed page rejects the whole call, and the rows already gathered are lost with it.
    if (!isRecord(page) || !Array.isArray(page.data)) throw new Error(UNEXPECTED_PAGE);
    rows.push(...page.data);
    const next = nextCursorOf(page);
    // Both signs are needed: has_more without a cursor would send null again and fetch the first
    // page twice.
    if (!isTrueValue(page.pagination?.has_more) || !next) break;
    cursor = next;
    pages += 1;
    if (pages >= COLLECT_PAGE_LIMIT) break;
  }
  return rows;
}

export async function learningPathCategories(
  transport: Transport,
): Promise<LearningPathCategory[]> {
  const answer = await apiGet(transport, '/learning-path-categories', catalogueQuery(100));
  // An answer of the wrong shape gives an empty list here, unlike in collectAll; a refused request
  // still rejects.
  if (!isRecord(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(
    (entry): entry is LearningPathCategory =>
      isRecord(entry) &&
      typeof entry.code === 'string' &&
      typeof entry.slug === 'string' &&
      typeof entry.name === 'string',
  );
}

/**
 * Codes come from the caller, so they pass through segment before apiGet puts them into the URL as
 * they are.
 */
const code = (value: string) => segment(value);

/** The public catalogue client bound to `transport`. */
export function catalogueApi(transport: Transport) {
  return bindClient(transport, {
    manifest: (t: Transport) => apiGet<CatalogueManifest>(t, '/manifest', catalogueQuery(null)),
    academies: (t: Transport) =>
      apiGet<CataloguePage<CatalogueAcademy>>(t, '/academies', catalogueQuery(100)),
    academy: (t: Transport, academyCode: string) =>
      apiGet<CatalogueAcademy>(t, `/academies/${code(academyCode)}`, catalogueQuery(null)),
    courses: (t: Transport, filters?: CatalogueFilters) =>
      apiGet<CataloguePage<CatalogueCourse>>(
        t,
        '/courses',
        catalogueQuery(CATALOGUE_PAGE_SIZE, filters),
      ),
    // Asks for 100 rows a page instead of 12 to need fewer requests. A `limit` in the filters
    // replaces that 100, and with it lowers how many rows the page cap lets through.
    coursesAll: (t: Transport, filters?: CatalogueFilters) =>
      collectAll<CatalogueCourse>((cursor) =>
        apiGet(t, '/courses', catalogueQuery(100, filters, cursor)),
      ),
    course: (t: Transport, courseCode: string) =>
      apiGet<CatalogueCourse>(t, `/courses/${code(courseCode)}`, catalogueQuery(null)),
    learningPaths: (t: Transport, filters?: CatalogueFilters) =>
      apiGet<CataloguePage<CatalogueLearningPath>>(
        t,
        '/learning-paths',
        catalogueQuery(CATALOGUE_PAGE_SIZE, filters),
      ),
    learningPathsAll: (t: Transport, filters?: CatalogueFilters) =>
      collectAll<CatalogueLearningPath>((cursor) =>
        apiGet(t, '/learning-paths', catalogueQuery(100, filters, cursor)),
      ),
    learningPath: (t: Transport, pathCode: string) =>
      apiGet<CatalogueLearningPath>(t, `/learning-paths/${code(pathCode)}`, catalogueQuery(null)),
    learningPathCategories,
  });
}
export type CatalogueApi = ReturnType<typeof catalogueApi>;
