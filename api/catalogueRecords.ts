// Records of the public catalogue. Any field may be missing: a text then counts as empty and a
// number as not given.

/** The rows of one page of a catalogue list (courses, learning paths, an academy's courses). */
export const CATALOGUE_PAGE_SIZE = 12;
export const UNEXPECTED_PAGE = 'Unexpected catalogue response. Please retry.';

export interface CataloguePagination {
  has_more?: unknown;
  next_cursor?: string | null;
  total?: number;
}

export interface CataloguePage<T> {
  data: T[];
  pagination?: CataloguePagination;
}

export interface CatalogueCourse {
  course_code: string;
  title?: string;
  image_url?: string;
  academy_code?: string;
  pillar_name?: string;
  level?: string;
  access_label?: string;
  video_url?: string;
  overview?: string;
  topic_count?: number;
  learning_item_count?: number;
  sequence?: number;
}

export interface CatalogueLearningPath {
  path_code: string;
  title?: string;
  image_url?: string;
  access_label?: string;
  course_count?: number;
  category?: string;
  summary?: string;
  course_sequence?: CatalogueCourse[];
  courses?: CatalogueCourse[];
}

export interface CatalogueAcademy {
  academy_code: string;
  name?: string;
  academy_name?: string;
  summary?: string;
  short_description?: string;
  image_url?: string;
  access_label?: string;
  sponsor_name?: string;
  sponsor_logo_url?: string;
  course_count?: number;
  learning_path_count?: number;
}

export interface LearningPathCategory {
  code: string;
  slug: string;
  name: string;
}

export interface CatalogueLanguage {
  code?: string;
  native_name?: string;
}

export interface CatalogueManifest {
  languages?: CatalogueLanguage[];
}

/** has_more and similar flags: true, a non-zero number or a non-empty text. */
export function isTrueValue(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return value === true;
}

/** The cursor of the next page, or null when missing, null or empty. */
export function nextCursorOf(page: { pagination?: CataloguePagination } | null | undefined) {
  const cursor: unknown = page?.pagination?.next_cursor;
  if (typeof cursor === 'string') return cursor || null;
  if (typeof cursor === 'number' && Number.isFinite(cursor)) return String(cursor);
  return null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function academyDisplayName(academy: CatalogueAcademy): string {
  return text(academy.name) || text(academy.academy_name) || text(academy.academy_code);
}

export function academyDescription(academy: CatalogueAcademy): string {
  return text(academy.summary) || text(academy.short_description);
}

/** A path's courses in path order, each with its position from 1. */
export function pathCourses(path: CatalogueLearningPath | null | undefined): CatalogueCourse[] {
  if (Array.isArray(path?.course_sequence)) return path.course_sequence;
  if (!Array.isArray(path?.courses)) return [];
  return path.courses.map((course, index) => ({ ...course, sequence: index + 1 }));
}

/** The manifest's languages that have a code, with their option label. */
export function manifestLanguages(manifest: CatalogueManifest | null | undefined) {
  const languages = Array.isArray(manifest?.languages) ? manifest.languages : [];
  return languages
    .filter((language) => typeof language?.code === 'string' && language.code !== '')
    .map((language) => ({
      code: language.code as string,
      label: text(language.native_name) || (language.code as string).toUpperCase(),
    }));
}
