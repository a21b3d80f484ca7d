// Catalogue records as the public API hands them out, in the requested language.
import { courseCodeKey } from '../context';
import { ACADEMIES } from '../seed/academies';
import {
  ACCESS_LABELS,
  type LanguageCode,
  type SeedAcademy,
  type SeedCourse,
  type SeedLearningPath,
} from '../seed/catalogueTypes';
import { COURSES } from '../seed/courses';
import { LEARNING_PATHS, PATH_CATEGORIES } from '../seed/paths';
import { localised } from './language';

/**
 * Shared prefix of the picture and intro file addresses below. It starts with a slash and ends
 * without one, so it fits directly after an origin that has no trailing slash.
 */
export const UPLOADS = '/wp-content/uploads/orvanta';

/**
 * The code is lower-cased first and then percent-encoded, so a slash or blank in it stays within
 * one path segment. A course coded "DATA-101" ends in `/course/data-101.svg`. The address is only
 * composed; nothing checks that a picture exists there.
 */
export function imageUrl(
  origin: string,
  kind: 'course' | 'academy' | 'path' | 'sponsor',
  code: string,
) {
  return `${origin}${UPLOADS}/${kind}/${encodeURIComponent(code.toLowerCase())}.svg`;
}

/**
 * 'file' leads to an mp4 under the uploads folder, 'hosted' to a watch page outside it, so
 * "DATA-101" gives either `/video/data-101-intro.mp4` or `/watch?v=data-101`. Other values give an
 * empty string, which keeps `video_url` a string in the course detail.
 */
export function introVideoUrl(origin: string, course: SeedCourse): string {
  if (course.intro_video === 'file') {
    return `${origin}${UPLOADS}/video/${encodeURIComponent(course.course_code.toLowerCase())}-intro.mp4`;
  }
  if (course.intro_video === 'hosted') {
    return `${origin}/watch?v=${encodeURIComponent(course.course_code.toLowerCase())}`;
  }
  return '';
}

/**
 * Built once when the module loads, so courses added to the array later would not be found. If two
 * codes fold to the same key, the later course wins.
 */
const COURSES_BY_KEY = new Map(
  COURSES.map((course) => [courseCodeKey(course.course_code), course]),
);

/**
 * The lookup folds its argument just as the map keys were folded, so " data-101 " finds
 * "DATA-101". An unknown code gives undefined, which callers must handle.
 */
export function findCourse(code: string): SeedCourse | undefined {
  return COURSES_BY_KEY.get(courseCodeKey(code));
}

/**
 * Unlike course codes, academy codes are compared exactly: letter case and outer blanks matter.
 */
export function findAcademy(code: string): SeedAcademy | undefined {
  return ACADEMIES.find((academy) => academy.academy_code === code);
}

/**
 * Compares exactly too, and returns the first path carrying the code.
 */
export function findPath(code: string): SeedLearningPath | undefined {
  return LEARNING_PATHS.find((path) => path.path_code === code);
}

export function courseTitle(course: SeedCourse, language: LanguageCode): string {
  return localised(course.title, course.titles, language);
}

export function academyName(academy: SeedAcademy, language: LanguageCode): string {
  return localised(academy.name, academy.names, language);
}

function categoryOf(path: SeedLearningPath) {
  return PATH_CATEGORIES.find((category) => category.code === path.category);
}

/**
 * Also the base of the course detail and of each step in a path's sequence, so a field added here
 * shows up in all three answers. `language` is the course's own language, not the one the reader
 * asked for. A course whose academy is not found still gets a row, with an empty academy name.
 */
export function courseRow(course: SeedCourse, origin: string, language: LanguageCode) {
  const academy = findAcademy(course.academy_code);
  return {
    id: course.id,
    course_code: course.course_code,
    title: courseTitle(course, language),
    image_url: imageUrl(origin, 'course', course.course_code),
    academy_code: course.academy_code,
    academy_name: academy ? academyName(academy, language) : '',
    pillar_name: course.pillar_name,
    level: course.level,
    access: course.access,
    access_label: ACCESS_LABELS[course.access],
    language: course.language,
    duration_minutes: course.duration_minutes,
    certificate_available: course.certificate,
  };
}

export function courseDetail(course: SeedCourse, origin: string, language: LanguageCode) {
  return {
    ...courseRow(course, origin, language),
    overview: course.overview,
    video_url: introVideoUrl(origin, course),
    topic_count: course.topic_count,
    learning_item_count: course.learning_item_count,
    learning_paths: LEARNING_PATHS.filter((path) =>
      path.course_codes.includes(course.course_code),
    ).map((path) => ({
      path_code: path.path_code,
      title: localised(path.title, path.titles, language),
    })),
  };
}

/**
 * Name and summary each go out under two keys and must stay equal. Both counts scan the whole
 * catalogue, so filters on the list request do not change them.
 */
export function academyRecord(academy: SeedAcademy, origin: string, language: LanguageCode) {
  const name = academyName(academy, language);
  return {
    academy_code: academy.academy_code,
    name,
    academy_name: name,
    summary: academy.summary,
    short_description: academy.summary,
    image_url: imageUrl(origin, 'academy', academy.academy_code),
    access_model: academy.access_model,
    access_label: academy.access_label,
    sponsor_name: academy.sponsor_name ?? '',
    sponsor_logo_url: academy.sponsor_logo ? imageUrl(origin, 'sponsor', academy.sponsor_logo) : '',
    course_count: COURSES.filter((course) => course.academy_code === academy.academy_code).length,
    learning_path_count: LEARNING_PATHS.filter((path) => path.academy_code === academy.academy_code)
      .length,
    brand: {
      primary_color: academy.primary_color,
      logo_url: imageUrl(origin, 'academy', academy.academy_code),
    },
  };
}

/**
 * Returns null for an unknown code; the category list passes codes taken from the same array, so
 * each of its lookups succeeds.
 */
export function categoryRecord(code: string, language: LanguageCode) {
  const category = PATH_CATEGORIES.find((entry) => entry.code === code);
  if (!category) return null;
  return {
    code: category.code,
    slug: category.slug,
    name: localised(category.name, category.names, language),
  };
}

export function pathRow(path: SeedLearningPath, origin: string, language: LanguageCode) {
  const category = categoryOf(path);
  return {
    path_code: path.path_code,
    title: localised(path.title, path.titles, language),
    summary: path.summary,
    image_url: imageUrl(origin, 'path', path.path_code),
    academy_code: path.academy_code,
    access: path.access,
    access_label: ACCESS_LABELS[path.access],
    language: path.language,
    course_count: path.course_codes.length,
    category: category ? localised(category.name, category.names, language) : '',
    category_code: category?.code ?? '',
    category_slug: category?.slug ?? '',
  };
}

export function pathDetail(path: SeedLearningPath, origin: string, language: LanguageCode) {
  // Numbering comes after the filter, so the sequence has no gaps: three codes of which the second
  // finds no course give steps 1 and 2.
  const sequence = path.course_codes
    .map((code) => findCourse(code))
    .filter((course): course is SeedCourse => Boolean(course))
    .map((course, index) => ({ ...courseRow(course, origin, language), sequence: index + 1 }));
  return { ...pathRow(path, origin, language), course_sequence: sequence };
}
