// What every learning route shares: the core's context, the courses, the served files, the
// link signer and the state, plus the checks each request makes (sign-in, course, item).
import type { FastifyRequest } from 'fastify';

import { SiteError, type SiteContext, type SiteLearner } from '../context';
import type { FileRegistry } from './assets/registry';
import type { CourseModel, ItemModel, LearningCatalog } from './catalog';
import { characters } from '../schemas';
import { filePath, webItemPath } from './paths';
import type { LinkSigner } from './signing';
import type { LearningState } from './state';
import type { SeedAssignment, SeedLesson, SeedQuiz } from './types';

/** Members the core may add to its context beyond the agreed ones; used when present. */
export interface OptionalContextMembers {
  /** Whether the learner has started (enrolled in) the course. */
  isEnrolled?(learner: SiteLearner, courseCode: string): boolean;
}

export interface LearningSite {
  ctx: SiteContext & OptionalContextMembers;
  catalog: LearningCatalog;
  files: FileRegistry;
  signer: LinkSigner;
  /** Replaced whole by a reset. */
  state: LearningState;
  /** Applies a learner's seeded history the first time the learner is seen. */
  seedLearner(learner: SiteLearner): void;
  /** The course's title in a language ("en", "fr" or "ar") and its picture, when it has one. */
  presentation(course: CourseModel, language: string): { title: string; image_url?: string };
}

export function signedFileUrl(
  site: LearningSite,
  fileId: string,
  learner: SiteLearner,
  ttl: number,
): string {
  return `${site.ctx.origin()}${filePath(fileId)}?${site.signer.sign(fileId, learner.id, ttl)}`;
}

export function webItemUrl(site: LearningSite, course: string, key: string): string {
  return `${site.ctx.origin()}${webItemPath(course, key)}`;
}

export function signedIn(site: LearningSite, request: FastifyRequest): SiteLearner {
  const learner = site.ctx.authenticate(request);
  site.seedLearner(learner);
  return learner;
}

export function isEnrolled(site: LearningSite, learner: SiteLearner, code: string): boolean {
  if (typeof site.ctx.isEnrolled === 'function') return site.ctx.isEnrolled(learner, code);
  return site.ctx.hasCourseAccess(learner, code);
}

export function findCourse(site: LearningSite, code: string): CourseModel {
  const course = site.catalog.course(code);
  if (!course) throw new SiteError(404, 'orvanta_course_not_found', 'Course not found.');
  return course;
}

/** The course, when the learner may open its lessons. */
export function openCourse(site: LearningSite, learner: SiteLearner, code: string): CourseModel {
  const course = findCourse(site, code);
  if (!site.ctx.hasCourseAccess(learner, course.code)) {
    throw new SiteError(
      403,
      'orvanta_course_access',
      'You do not have access to this course. Enrol to open its lessons.',
    );
  }
  return course;
}

export function findItem(course: CourseModel, key: string): ItemModel {
  const item = course.byKey.get(key);
  if (!item) throw new SiteError(404, 'orvanta_item_not_found', 'Learning item not found.');
  return item;
}

export function lessonOf(course: CourseModel, key: string): SeedLesson {
  const item = findItem(course, key).seed;
  if (item.kind !== 'lesson') {
    throw new SiteError(400, 'orvanta_not_a_lesson', 'Only lessons can be used this way.');
  }
  return item;
}

export function quizOf(course: CourseModel, key: string): SeedQuiz {
  const item = findItem(course, key).seed;
  if (item.kind !== 'quiz') {
    throw new SiteError(404, 'orvanta_quiz_not_found', 'This learning item has no quiz.');
  }
  return item;
}

export function assignmentOf(course: CourseModel, key: string): SeedAssignment {
  const item = findItem(course, key).seed;
  if (item.kind !== 'assignment') {
    throw new SiteError(
      404,
      'orvanta_assignment_not_found',
      'This learning item has no assignment.',
    );
  }
  return item;
}

/** A decimal id from the path; anything else names nothing. */
export function idParam(value: unknown, what: string): number {
  const text = String(value ?? '');
  if (!/^[0-9]{1,12}$/.test(text)) {
    throw new SiteError(404, 'orvanta_not_found', `${what} not found.`);
  }
  return Number(text);
}

/** The trimmed `body` of a text post. */
export function textBody(body: { body?: string } | undefined, maxLength = 5000): string {
  const text = (body?.body ?? '').trim();
  if (!text) throw new SiteError(400, 'orvanta_empty_text', 'Please write something first.');
  if (characters(text) > maxLength) {
    throw new SiteError(
      400,
      'orvanta_text_too_long',
      `Please keep it under ${maxLength} characters.`,
    );
  }
  return text;
}

export function forbidden(message: string): SiteError {
  return new SiteError(403, 'orvanta_forbidden', message);
}

/** The first of "en", "fr" and "ar" that Accept-Language names, else "en". */
export function requestLanguage(request: FastifyRequest): string {
  const header = request.headers['accept-language'];
  const tags = typeof header === 'string' ? header.split(',') : [];
  for (const tag of tags) {
    const base = tag.trim().toLowerCase().split(/[-_;]/)[0];
    if (base === 'en' || base === 'fr' || base === 'ar') return base;
  }
  return 'en';
}
