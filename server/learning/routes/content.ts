// Course outline, learning item and lesson completion, plus the plain web page of quizzes and
// assignments that the app opens in the browser when it cannot run them itself.
import type { FastifyInstance } from 'fastify';

import { SiteError } from '../../context';
import { itemRecord, outlineRecord } from '../contentRecords';
import { LEARNING_PREFIX, WEB_ITEM_PREFIX } from '../paths';
import { navigationOf, publishProgress } from '../progress';
import {
  findCourse,
  findItem,
  lessonOf,
  openCourse,
  requestLanguage,
  signedIn,
  type LearningSite,
} from '../site';
import { COURSE_PARAMS, ITEM_PARAMS, type CourseParams, type ItemParams } from './shapes';
import { fields, text } from '../../schemas';

const COURSE = `${LEARNING_PREFIX}/courses/:courseCode`;

// Seed titles already hold character references the way the real site stores them, so "&"
// is left alone; markup characters are escaped.
const escapeHtml = (s: string) => s.replace(/[<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerContentRoutes(app: FastifyInstance, site: LearningSite): void {
  app.get<{ Params: CourseParams }>(
    COURSE,
    { schema: { params: COURSE_PARAMS } },
    async (request) => {
      const learner = signedIn(site, request);
      // The outline uses findCourse, which is not given the learner, while the item and completion
      // routes go through openCourse.
      const course = findCourse(site, request.params.courseCode);
      return outlineRecord(site, learner, course, requestLanguage(request));
    },
  );

  app.get<{ Params: ItemParams; Querystring: { offline_prepare?: string } }>(
    `${COURSE}/items/:contentKey`,
    { schema: { params: ITEM_PARAMS, querystring: fields({ offline_prepare: text(8) }) } },
    async (request) => {
      const learner = signedIn(site, request);
      const { courseCode, contentKey } = request.params;
      const course = openCourse(site, learner, courseCode);
      const item = findItem(course, contentKey);
      // Only the exact value '1' turns preparation on; 'true', '0' or a missing parameter all give
      // false.
      const prepare = request.query.offline_prepare === '1';
      return itemRecord(site, learner, course, item, prepare);
    },
  );

  app.post<{ Params: ItemParams }>(
    `${COURSE}/lessons/:contentKey/complete`,
    { schema: { params: ITEM_PARAMS } },
    async (request) => {
      const learner = signedIn(site, request);
      const { courseCode, contentKey } = request.params;
      const course = openCourse(site, learner, courseCode);
      const lesson = lessonOf(course, contentKey);
      // The key is recorded before progress is published, so the percentage returned below is
      // worked out with this lesson included. It uses the key of the lesson that was found, not
      // the raw path text.
      site.state.completedKeys(learner.id, course.code).add(lesson.key);
      const progress = publishProgress(site, learner, course);
      return {
        success: true,
        navigation: navigationOf(course, findItem(course, lesson.key)),
        course_progress: progress.percent,
        course_completed: progress.total > 0 && progress.completed === progress.total,
      };
    },
  );

  // Runs without signedIn, since a browser may open it with no session. The page therefore shows
  // only the course title, the item title and the item kind, with nothing about a learner.
  app.get<{ Params: ItemParams }>(
    `${WEB_ITEM_PREFIX}/:courseCode/:contentKey`,
    { schema: { params: ITEM_PARAMS } },
    async (request, reply) => {
      const { courseCode, contentKey } = request.params;
      const course = site.catalog.course(courseCode);
      // An unknown course leaves item undefined too, so the single check below answers both cases
      // with the same 404.
      const item = course?.byKey.get(contentKey);
      if (!course || !item)
        throw new SiteError(404, 'orvanta_item_not_found', 'Learning item not found.');
      // Escaped once and used in both the title element and the heading. 'A < B' becomes 'A &#60;
      // B', while a stored 'Q&amp;A' passes through unchanged.
      const title = escapeHtml(item.seed.title);
      // Fastify sends a returned string as plain text unless a type is set, and the browser would
      // then show the markup.
      reply.type('text/html; charset=utf-8');
      return (
        `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${title}</title></head><body><main>` +
        `<p>${escapeHtml(course.summary.title)}</p><h1>${title}</h1>` +
        `<p>This ${item.seed.kind} opens in the full Orvanta learning experience. ` +
        `Sign in on the Orvanta website to continue.</p></main></body></html>`
      );
    },
  );
}
