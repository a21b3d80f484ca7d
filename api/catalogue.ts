// Public catalogue client: no token, the interface language in Accept-Language, `lang` always
// "en" in the query. Refusals fail with ApiError (the body is not read); the screens show
// catalogue failures as they are.
import { getRuntimeLanguage } from '@/i18n/runtimeLanguage';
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
import { getEnv } from './env';
import { ApiError } from './errors';
import { isRecord, requestJson, segment } from './request';

export * from './catalogueRecords';
export { ApiError } from './errors';

export type QueryValue = string | number | boolean | null | undefined;
/** Query pairs in order; a record keeps its insertion order. */
export type Query =
  readonly (readonly [string, QueryValue])[] | Readonly<Record<string, QueryValue>>;

const COLLECT_PAGE_LIMIT = 20;

function pairsOf(query: Query | undefined): (readonly [string, QueryValue])[] {
  if (!query) return [];
  return Array.isArray(query) ? [...query] : Object.entries(query);
}

function isPresent(value: QueryValue): value is string | number | boolean {
  return value !== undefined && value !== null && value !== '';
}

function wellFormed(text: string): string {
  // Lone surrogates become U+FFFD, as the URL standard's encoder does.
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** application/x-www-form-urlencoded: a space is "+", only letters, digits and *-._ stay. */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function queryString(query: Query | undefined): string {
  return pairsOf(query)
    .filter(([, value]) => isPresent(value))
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`)
    .join('&');
}

export function apiGet<T = unknown>(path: string, query?: Query): Promise<T> {
  const search = queryString(query);
  return requestJson<T>(
    {
      url: `${getEnv().publicApiBase}${path}${search ? `?${search}` : ''}`,
      language: getRuntimeLanguage(),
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
  let filterCursor: QueryValue;
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (key === 'cursor') {
      filterCursor = value;
      continue;
    }
    if (!isPresent(value)) continue;
    const present = pairs.find(([name]) => name === key);
    if (present) present[1] = value;
    else pairs.push([key, value]);
  }
  const lastCursor = cursor ?? filterCursor;
  if (isPresent(lastCursor)) pairs.push(['cursor', lastCursor]);
  return pairs;
}

/** Joins the pages of a list, following the cursor for at most 20 pages. */
export async function collectAll<T>(
  fetchPage: (cursor: string | null) => Promise<unknown>,
): Promise<T[]> {
  const rows: T[] = [];
  let cursor: string | null = null;
  let pages = 0;
  for (;;) {
    const page = (await fetchPage(cursor)) as CataloguePage<T> | null;
    if (!isRecord(page) || !Array.isArray(page.data)) throw new Error(UNEXPECTED_PAGE);
    rows.push(...page.data);
    const next = nextCursorOf(page);
    if (!isTrueValue(page.pagination?.has_more) || !next) break;
    cursor = next;
    pages += 1;
    if (pages >= COLLECT_PAGE_LIMIT) break;
  }
  return rows;
}

export async function learningPathCategories(): Promise<LearningPathCategory[]> {
  const answer = await apiGet('/learning-path-categories', catalogueQuery(100));
  if (!isRecord(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(
    (entry): entry is LearningPathCategory =>
      isRecord(entry) &&
      typeof entry.code === 'string' &&
      typeof entry.slug === 'string' &&
      typeof entry.name === 'string',
  );
}

const code = (value: string) => segment(value);

export const publicCatalogue = {
  manifest: () => apiGet<CatalogueManifest>('/manifest', catalogueQuery(null)),
  academies: () => apiGet<CataloguePage<CatalogueAcademy>>('/academies', catalogueQuery(100)),
  academy: (academyCode: string) =>
    apiGet<CatalogueAcademy>(`/academies/${code(academyCode)}`, catalogueQuery(null)),
  courses: (filters?: CatalogueFilters) =>
    apiGet<CataloguePage<CatalogueCourse>>(
      '/courses',
      catalogueQuery(CATALOGUE_PAGE_SIZE, filters),
    ),
  coursesAll: (filters?: CatalogueFilters) =>
    collectAll<CatalogueCourse>((cursor) =>
      apiGet('/courses', catalogueQuery(100, filters, cursor)),
    ),
  course: (courseCode: string) =>
    apiGet<CatalogueCourse>(`/courses/${code(courseCode)}`, catalogueQuery(null)),
  learningPaths: (filters?: CatalogueFilters) =>
    apiGet<CataloguePage<CatalogueLearningPath>>(
      '/learning-paths',
      catalogueQuery(CATALOGUE_PAGE_SIZE, filters),
    ),
  learningPathsAll: (filters?: CatalogueFilters) =>
    collectAll<CatalogueLearningPath>((cursor) =>
      apiGet('/learning-paths', catalogueQuery(100, filters, cursor)),
    ),
  learningPath: (pathCode: string) =>
    apiGet<CatalogueLearningPath>(`/learning-paths/${code(pathCode)}`, catalogueQuery(null)),
  learningPathCategories,
};
