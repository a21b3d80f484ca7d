// The course question board and the comments under each lesson, with their replies. Only the
// author may change or delete a comment.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SiteError, type SiteLearner } from '../../context';
import { LEARNING_PREFIX } from '../paths';
import {
  findItem,
  forbidden,
  idParam,
  openCourse,
  signedIn,
  textBody,
  type LearningSite,
} from '../site';
import {
  COMMENT_PARAMS,
  COURSE_PARAMS,
  ITEM_PARAMS,
  QUESTION_PARAMS,
  TEXT_BODY,
  type CommentParams,
  type CourseParams,
  type ItemParams,
  type QuestionParams,
  type TextBody,
} from './shapes';
import type { CourseModel } from '../catalog';
import {
  nowIso,
  type Author,
  type CommentState,
  type QuestionState,
  type ReplyState,
} from '../state';

/**
 * Fastify fills request.params under the names after the colons, so they must match the keys in
 * COURSE_PARAMS and ITEM_PARAMS. ITEM extends COURSE, which lets the lesson routes pass their
 * requests to courseContext as well.
 */
const COURSE = `${LEARNING_PREFIX}/courses/:courseCode`;
const ITEM = `${COURSE}/items/:contentKey`;

/**
 * The name is copied when the post is made, so a later rename does not reach older posts. The id
 * kept beside it is what the edit, delete and notify checks compare.
 */
const authorOf = (learner: SiteLearner): Author => ({
  id: learner.id,
  display_name: learner.display_name,
});
/**
 * Drops the author's id, so answers carry only the display name.
 */
const authorRecord = (a: Author) => ({ display_name: a.display_name });

const replyRecord = (r: ReplyState) => ({
  id: r.id,
  body: r.body,
  author: authorRecord(r.author),
  created_at: r.createdAt,
});

const questionRecord = (q: QuestionState) => ({
  id: q.id,
  body: q.body,
  author: authorRecord(q.author),
  reply_count: q.replies.length,
  created_at: q.createdAt,
});

/**
 * Builds on questionRecord, so a field added there also appears on comments. The lesson key is
 * left out, and reply_count equals the length of replies because both come from the same array.
 */
const commentRecord = (c: QuestionState) => ({
  ...questionRecord(c),
  replies: c.replies.map(replyRecord),
});

/**
 * Orders by id and does not look at createdAt: ids 3, 8 and 5 come out as 8, 5, 3.
 */
const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id;

/**
 * Stores nothing itself: the caller pushes the result onto a post's replies, and passes a body
 * that textBody has already accepted.
 */
function newReply(site: LearningSite, learner: SiteLearner, body: string): ReplyState {
  return { id: site.state.nextId('reply'), body, author: authorOf(learner), createdAt: nowIso() };
}

/** A new question (or, with its lesson's key, comment) of the learner's, with no replies yet. */
function newPost(
  site: LearningSite,
  kind: 'question' | 'comment',
  learner: SiteLearner,
  course: string,
  body: string,
): QuestionState {
  return {
    id: site.state.nextId(kind),
    course,
    body,
    author: authorOf(learner),
    replies: [],
    createdAt: nowIso(),
  };
}

type CourseRequest = FastifyRequest<{ Params: CourseParams }>;
type ItemRequest = FastifyRequest<{ Params: ItemParams }>;

/**
 * The learner must be known before openCourse can test their access, and signedIn also applies
 * their seeded history, so handlers call this before they touch any posts. An unknown course ends
 * in 404, a course without access in 403.
 */
function courseContext(site: LearningSite, request: CourseRequest) {
  const learner = signedIn(site, request);
  return { learner, course: openCourse(site, learner, request.params.courseCode) };
}

/**
 * findItem accepts an item of any kind, so the key of a quiz or assignment gets through here just
 * as a lesson's does. The returned key is the catalog's own, and comments are stored and compared
 * under it.
 */
function lessonContext(site: LearningSite, request: ItemRequest) {
  const context = courseContext(site, request);
  const item = findItem(context.course, request.params.contentKey);
  return { ...context, key: item.seed.key };
}

/**
 * Questions of all courses share one map, so the course test ties the id to the path: question 7
 * of one course, requested under another, gives the same 404 as an id that does not exist. Without
 * it, access to one course would open the questions of the others.
 */
function findQuestion(site: LearningSite, course: string, raw: string): QuestionState {
  const found = site.state.questions.get(idParam(raw, 'Question'));
  if (!found || found.course !== course) {
    throw new SiteError(404, 'orvanta_question_not_found', 'This question is no longer available.');
  }
  return found;
}

function findComment(site: LearningSite, course: string, key: string, raw: string): CommentState {
  const found = site.state.comments.get(idParam(raw, 'Comment'));
  // Course and lesson must both match, so a comment can be reached only under the lesson it was
  // posted to.
  if (!found || found.course !== course || found.key !== key) {
    throw new SiteError(404, 'orvanta_comment_not_found', 'This comment is no longer available.');
  }
  return found;
}

/** Tells the asker, unless they answered themselves, that their question has a reply. */
function tellAsker(
  site: LearningSite,
  found: QuestionState,
  learner: SiteLearner,
  course: CourseModel,
): void {
  // An author may have a null id, or an id with no entry among the learners. Either way there is
  // nobody to notify, and the reply still stands.
  const asker = found.author.id === null ? undefined : site.state.learners.get(found.author.id);
  if (!asker || asker.id === learner.id) return;
  site.ctx.notify(asker, {
    kind: 'course_qna',
    title: 'New reply to your question',
    body: `${learner.display_name} replied in ${course.summary.title}.`,
    target: { route: 'course_qna', course_code: course.code, question_id: found.id },
  });
}

const onCourse = { schema: { params: COURSE_PARAMS } };
const onItem = { schema: { params: ITEM_PARAMS } };
const postToCourse = { schema: { params: COURSE_PARAMS, body: TEXT_BODY } };
const postToItem = { schema: { params: ITEM_PARAMS, body: TEXT_BODY } };
const onQuestion = { schema: { params: QUESTION_PARAMS } };
const replyToQuestion = { schema: { params: QUESTION_PARAMS, body: TEXT_BODY } };
const onComment = { schema: { params: COMMENT_PARAMS } };
const postToComment = { schema: { params: COMMENT_PARAMS, body: TEXT_BODY } };

/** The course question board: the questions, a new one, one with its replies, a reply. */
function registerQuestionBoard(app: FastifyInstance, site: LearningSite): void {
  app.get<{ Params: CourseParams }>(`${COURSE}/discussion`, onCourse, async (request) => {
    const { course } = courseContext(site, request);
    // site.state is read on each request because a reset replaces the whole object; a reference
    // kept from registration would go stale.
    const questions = [...site.state.questions.values()]
      .filter((q) => q.course === course.code)
      .sort(newestFirst)
      .map(questionRecord);
    return { questions, count: questions.length };
  });

  app.post<{ Params: CourseParams; Body: TextBody }>(
    `${COURSE}/discussion`,
    postToCourse,
    async (request) => {
      const { learner, course } = courseContext(site, request);
      // textBody runs before newPost is entered, so a refused text takes no id and stores nothing.
      const created = newPost(site, 'question', learner, course.code, textBody(request.body));
      site.state.questions.set(created.id, created);
      return { question: questionRecord(created) };
    },
  );

  app.get<{ Params: QuestionParams }>(
    `${COURSE}/discussion/:questionId`,
    onQuestion,
    async (request) => {
      const { course } = courseContext(site, request);
      const found = findQuestion(site, course.code, request.params.questionId);
      return { question: questionRecord(found), replies: found.replies.map(replyRecord) };
    },
  );

  app.post<{ Params: QuestionParams; Body: TextBody }>(
    `${COURSE}/discussion/:questionId/replies`,
    replyToQuestion,
    async (request) => {
      const { learner, course } = courseContext(site, request);
      const found = findQuestion(site, course.code, request.params.questionId);
      const reply = newReply(site, learner, textBody(request.body));
      // found is the stored object itself, so this push is what saves the reply. Notifying and
      // building the answer come after it: a question that had 2 replies is returned with a
      // reply_count of 3.
      found.replies.push(reply);
      tellAsker(site, found, learner, course);
      return { reply: replyRecord(reply), question: questionRecord(found) };
    },
  );
}

/** The comments under a lesson: the list, a new one, its author's edit and delete, a reply. */
function registerLessonComments(app: FastifyInstance, site: LearningSite): void {
  app.get<{ Params: ItemParams }>(`${ITEM}/discussion`, onItem, async (request) => {
    const { course, key } = lessonContext(site, request);
    const comments = [...site.state.comments.values()]
      .filter((c) => c.course === course.code && c.key === key)
      .sort(newestFirst)
      .map(commentRecord);
    return { comments, count: comments.length };
  });

  app.post<{ Params: ItemParams; Body: TextBody }>(
    `${ITEM}/discussion`,
    postToItem,
    async (request) => {
      const { learner, course, key } = lessonContext(site, request);
      const post = newPost(site, 'comment', learner, course.code, textBody(request.body));
      // The key turns the post into a comment; the list and findComment both match on it together
      // with the course.
      const created: CommentState = { ...post, key };
      site.state.comments.set(created.id, created);
      return { comment: commentRecord(created) };
    },
  );

  app.patch<{ Params: CommentParams; Body: TextBody }>(
    `${ITEM}/discussion/:commentId`,
    postToComment,
    async (request) => {
      const { learner, course, key } = lessonContext(site, request);
      const found = findComment(site, course.code, key, request.params.commentId);
      // The lookup has already given 404 for a wrong lesson, so 403 means the comment exists but
      // belongs to someone else. A null author id equals no learner's id, which leaves such a
      // comment uneditable.
      if (found.author.id !== learner.id) throw forbidden('You can only edit your own comments.');
      // A refused text throws before the assignment, so the old body stays. The creation time and
      // replies are not touched by an edit.
      found.body = textBody(request.body);
      return { comment: commentRecord(found) };
    },
  );

  app.delete<{ Params: CommentParams }>(
    `${ITEM}/discussion/:commentId`,
    onComment,
    async (request) => {
      const { learner, course, key } = lessonContext(site, request);
      const found = findComment(site, course.code, key, request.params.commentId);
      if (found.author.id !== learner.id) throw forbidden('You can only delete your own comments.');
      // Replies live inside the comment, so they disappear with it, including those written by
      // other learners.
      site.state.comments.delete(found.id);
      return { success: true, deleted: true };
    },
  );

  app.post<{ Params: CommentParams; Body: TextBody }>(
    `${ITEM}/discussion/:commentId/replies`,
    postToComment,
    async (request) => {
      const { learner, course, key } = lessonContext(site, request);
      const found = findComment(site, course.code, key, request.params.commentId);
      const reply = newReply(site, learner, textBody(request.body));
      // There is no ownership check here: a learner with access to the course may answer anyone's
      // comment. Unlike on the question board, no notification follows.
      found.replies.push(reply);
      return { reply: replyRecord(reply) };
    },
  );
}

export function registerDiscussionRoutes(app: FastifyInstance, site: LearningSite): void {
  registerQuestionBoard(app, site);
  registerLessonComments(app, site);
}
