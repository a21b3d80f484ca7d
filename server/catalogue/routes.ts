// The public catalogue: readable by anyone, no token, paged with opaque cursors.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SiteContext } from '../context';
import { ACADEMIES } from '../seed/academies';
import type { SeedCourse, SeedLearningPath } from '../seed/catalogueTypes';
import { COURSES } from '../seed/courses';
import { LEARNING_PATHS, PATH_CATEGORIES } from '../seed/paths';
import { fields, text } from '../schemas';
import { invalidParam, notFound, REST_NS } from '../siteRest';
import { hasBadReference, searchable } from './entities';
import { requestLanguage } from './language';
import { pageOf, parseLimit } from './paging';
import {
  academyName,
  academyRecord,
  categoryRecord,
  courseDetail,
  courseRow,
  findAcademy,
  findCourse,
  findPath,
  pathDetail,
  pathRow,
} from './records';

const BASE = `${REST_NS}/public`;

/**
 * The manifest sends this list unchanged; `direction` tells a client which way text in that
 * language runs.
 */
const LANGUAGES = [
  { code: 'en', name: 'English', native_name: 'English', direction: 'ltr' },
  { code: 'fr', name: 'French', native_name: 'Français', direction: 'ltr' },
  { code: 'ar', name: 'Arabic', native_name: 'العربية', direction: 'rtl' },
];

/**
 * An empty needle matches everything, which is how a request without `q` leaves the list
 * unrestricted. Needle and values both pass through `searchable`, so they are compared in the same
 * form. One value containing the needle is enough, and undefined values, such as a missing
 * translation, are passed over.
 */
function matches(needle: string, ...haystack: (string | undefined)[]): boolean {
  if (!needle) return true;
  const wanted = searchable(needle.trim());
  return haystack.some((value) => value !== undefined && searchable(value).includes(wanted));
}

/**
 * All conditions must hold, and an empty filter counts as met. The text search covers the base,
 * French and Arabic titles whatever language the answer is in, so a reader can find a course by a
 * title in another language.
 */
function courseMatches(course: SeedCourse, f: Record<string, string>): boolean {
  const academy = findAcademy(course.academy_code);
  return (
    (!f.academy || course.academy_code === f.academy) &&
    (!f.access || course.access === f.access) &&
    (!f.language || course.language === f.language) &&
    matches(
      f.q,
      course.course_code,
      course.title,
      course.titles?.fr,
      course.titles?.ar,
      course.pillar_name,
      academy?.name,
    )
  );
}

/**
 * The category filter accepts either the slug or the code. A path whose category cannot be found
 * fails any non-empty category filter, yet still appears when none is given.
 */
function pathMatches(path: SeedLearningPath, f: Record<string, string>): boolean {
  const category = PATH_CATEGORIES.find((entry) => entry.code === path.category);
  return (
    (!f.academy || path.academy_code === f.academy) &&
    (!f.category || category?.slug === f.category || category?.code === f.category) &&
    (!f.access || path.access === f.access) &&
    (!f.language || path.language === f.language) &&
    matches(
      f.q,
      path.path_code,
      path.title,
      path.titles?.fr,
      path.titles?.ar,
      path.summary,
      category?.name,
    )
  );
}

/**
 * Every value arrives as text, including `limit`, which `parseLimit` turns into a number and
 * checks for range.
 */
type ListQuery = Partial<
  Record<'q' | 'academy' | 'access' | 'language' | 'category' | 'cursor' | 'limit' | 'lang', string>
>;
type CodeParams = { code: string };

/**
 * Shared by the list routes and the manifest. A field accepted here has an effect only if the
 * route reads it: `category`, for one, filters learning paths but not courses.
 */
const LIST = {
  querystring: fields({
    q: text(200),
    academy: text(64),
    access: text(64),
    language: text(16),
    category: text(64),
    cursor: text(),
    limit: text(12),
    lang: text(16),
  }),
};
const ONE = {
  params: fields({ code: text(100) }, ['code']),
  querystring: fields({ lang: text(16) }),
};

/**
 * Each requested key is present in the result, trimmed, with an empty string when the client left
 * it out. The same object later feeds the cursor's fingerprint, which drops empty values, so `?q=`
 * and no `q` at all share cursors. Callers leave out `limit`, so the page size may change between
 * pages without invalidating a cursor.
 */
function filtersOf(query: ListQuery, keys: (keyof ListQuery)[]): Record<string, string> {
  const filters = Object.fromEntries(keys.map((key) => [key, (query[key] ?? '').trim()]));
  if (filters.q && hasBadReference(filters.q)) {
    throw invalidParam('q', 'q holds a character reference that names no character.');
  }
  return filters;
}

export function registerCatalogue(app: FastifyInstance, ctx: SiteContext): void {
  // `lang` picks the language of the answer, while the similarly named `language` filters rows by
  // the language they are taught in.
  const languageOf = (request: FastifyRequest<{ Querystring: ListQuery }>) =>
    requestLanguage(request, request.query.lang);

  app.get<{ Querystring: ListQuery }>(`${BASE}/manifest`, { schema: LIST }, async (request) => {
    const language = languageOf(request);
    return {
      site_name: 'Orvanta',
      language,
      default_language: 'en',
      languages: LANGUAGES,
      counts: {
        academies: ACADEMIES.length,
        courses: COURSES.length,
        learning_paths: LEARNING_PATHS.length,
      },
      public_api_version: 1,
    };
  });

  app.get<{ Querystring: ListQuery }>(`${BASE}/academies`, { schema: LIST }, async (request) => {
    const query = request.query;
    const language = languageOf(request);
    const filters = filtersOf(query, ['q', 'access']);
    // The `access` parameter is compared with the academy's `access_model`. Names are searched in
    // their base form and in the language of the answer.
    const rows = ACADEMIES.filter(
      (academy) =>
        (!filters.access || academy.access_model === filters.access) &&
        matches(
          filters.q,
          academy.academy_code,
          academy.name,
          academyName(academy, language),
          academy.summary,
        ),
    );
    // Rank is the index in the full array, not in the filtered rows, so it stays fixed whatever
    // the filters. With matches at 0, 3 and 7 and a limit of 2, the first page ends at rank 3 and
    // the next starts with the row at 7. An empty cursor is treated as absent and starts from the
    // first row.
    return pageOf(
      rows,
      (academy) => ACADEMIES.indexOf(academy),
      { limit: parseLimit(query.limit), cursor: query.cursor || undefined, filters },
      (academy) => academyRecord(academy, ctx.origin(), language),
    );
  });

  app.get<{ Params: CodeParams; Querystring: ListQuery }>(
    `${BASE}/academies/:code`,
    { schema: ONE },
    async (request) => {
      const academy = findAcademy(request.params.code);
      // The next line uses the academy as found, so `notFound` has to throw rather than return.
      if (!academy) notFound('Academy not found.', 'orvanta_academy_not_found');
      return academyRecord(academy, ctx.origin(), languageOf(request));
    },
  );

  app.get<{ Querystring: ListQuery }>(`${BASE}/courses`, { schema: LIST }, async (request) => {
    const query = request.query;
    const language = languageOf(request);
    const filters = filtersOf(query, ['q', 'academy', 'access', 'language']);
    // Arguments are evaluated before `pageOf` runs, so a request with both a bad limit and a bad
    // cursor is refused for the limit.
    return pageOf(
      COURSES.filter((course) => courseMatches(course, filters)),
      (course) => COURSES.indexOf(course),
      { limit: parseLimit(query.limit), cursor: query.cursor || undefined, filters },
      (course) => courseRow(course, ctx.origin(), language),
    );
  });

  app.get<{ Params: CodeParams; Querystring: ListQuery }>(
    `${BASE}/courses/:code`,
    { schema: ONE },
    async (request) => {
      // Course codes in the address may be in any letter case, since `findCourse` folds them; the
      // academy and path routes need the exact spelling.
      const course = findCourse(request.params.code);
      if (!course) notFound('Course not found.', 'orvanta_course_not_found');
      return courseDetail(course, ctx.origin(), languageOf(request));
    },
  );

  app.get<{ Querystring: ListQuery }>(
    `${BASE}/learning-paths`,
    { schema: LIST },
    async (request) => {
      const query = request.query;
      const language = languageOf(request);
      // The keys listed here decide both what `pathMatches` can filter on and what the cursor is
      // tied to. A new filter must be added in both places, or it would be silently ignored.
      const filters = filtersOf(query, ['q', 'academy', 'category', 'access', 'language']);
      return pageOf(
        LEARNING_PATHS.filter((path) => pathMatches(path, filters)),
        (path) => LEARNING_PATHS.indexOf(path),
        { limit: parseLimit(query.limit), cursor: query.cursor || undefined, filters },
        (path) => pathRow(path, ctx.origin(), language),
      );
    },
  );

  app.get<{ Params: CodeParams; Querystring: ListQuery }>(
    `${BASE}/learning-paths/:code`,
    { schema: ONE },
    async (request) => {
      const path = findPath(request.params.code);
      if (!path) notFound('Learning Path not found.', 'orvanta_learning_path_not_found');
      return pathDetail(path, ctx.origin(), languageOf(request));
    },
  );

  app.get<{ Querystring: ListQuery }>(
    `${BASE}/learning-path-categories`,
    { schema: LIST },
    async (request) => {
      const query = request.query;
      const language = languageOf(request);
      // The fallback of 100 is also the largest limit allowed, so up to 100 categories arrive in
      // one page unless the client asks for fewer. There are no filters, hence the empty object
      // behind the fingerprint.
      return pageOf(
        PATH_CATEGORIES,
        (category) => PATH_CATEGORIES.indexOf(category),
        { limit: parseLimit(query.limit, 100), cursor: query.cursor || undefined, filters: {} },
        (category) => categoryRecord(category.code, language),
      );
    },
  );
}
