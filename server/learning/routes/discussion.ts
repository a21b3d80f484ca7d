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
  type Params,
} from '../site';
import { nowIso, type Author, type QuestionState, type ReplyState } from '../state';

const COURSE = `${LEARNING_PREFIX}/courses/:courseCode`;
const ITEM = `${COURSE}/items/:contentKey`;

const authorOf = (learner: SiteLearner): Author => ({
  id: learner.id,
  display_name: learner.display_name,
});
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

const commentRecord = (c: QuestionState) => ({
  ...questionRecord(c),
  replies: c.replies.map(replyRecord),
});

const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id;

function newReply(site: LearningSite, learner: SiteLearner, body: string): ReplyState {
  return { id: site.state.nextId('reply'), body, author: authorOf(learner), createdAt: nowIso() };
}

export function registerDiscussionRoutes(app: FastifyInstance, site: LearningSite): void {
  const courseContext = (request: FastifyRequest) => {
    const learner = signedIn(site, request);
    const params = request.params as Params;
    return { learner, params, course: openCourse(site, learner, params.courseCode) };
  };
  const lessonContext = (request: FastifyRequest) => {
    const context = courseContext(request);
    const item = findItem(context.course, context.params.contentKey);
    return { ...context, key: item.seed.key };
  };
  const question = (course: string, raw: unknown) => {
    const found = site.state.questions.get(idParam(raw, 'Question'));
    if (!found || found.course !== course) {
      throw new SiteError(
        404,
        'orvanta_question_not_found',
        'This question is no longer available.',
      );
    }
    return found;
  };
  const comment = (course: string, key: string, raw: unknown) => {
    const found = site.state.comments.get(idParam(raw, 'Comment'));
    if (!found || found.course !== course || found.key !== key) {
      throw new SiteError(404, 'orvanta_comment_not_found', 'This comment is no longer available.');
    }
    return found;
  };

  app.get(`${COURSE}/discussion`, async (request) => {
    const { course } = courseContext(request);
    const questions = [...site.state.questions.values()]
      .filter((q) => q.course === course.code)
      .sort(newestFirst)
      .map(questionRecord);
    return { questions, count: questions.length };
  });

  app.post(`${COURSE}/discussion`, async (request) => {
    const { learner, course } = courseContext(request);
    const created: QuestionState = {
      id: site.state.nextId('question'),
      course: course.code,
      body: textBody(request.body),
      author: authorOf(learner),
      replies: [],
      createdAt: nowIso(),
    };
    site.state.questions.set(created.id, created);
    return { question: questionRecord(created) };
  });

  app.get(`${COURSE}/discussion/:questionId`, async (request) => {
    const { params, course } = courseContext(request);
    const found = question(course.code, params.questionId);
    return { question: questionRecord(found), replies: found.replies.map(replyRecord) };
  });

  app.post(`${COURSE}/discussion/:questionId/replies`, async (request) => {
    const { learner, params, course } = courseContext(request);
    const found = question(course.code, params.questionId);
    const reply = newReply(site, learner, textBody(request.body));
    found.replies.push(reply);
    const asker = found.author.id === null ? undefined : site.state.learners.get(found.author.id);
    if (asker && asker.id !== learner.id) {
      site.ctx.notify(asker, {
        kind: 'course_qna',
        title: 'New reply to your question',
        body: `${learner.display_name} replied in ${course.summary.title}.`,
        target: { route: 'course_qna', course_code: course.code, question_id: found.id },
      });
    }
    return { reply: replyRecord(reply), question: questionRecord(found) };
  });

  app.get(`${ITEM}/discussion`, async (request) => {
    const { course, key } = lessonContext(request);
    const comments = [...site.state.comments.values()]
      .filter((c) => c.course === course.code && c.key === key)
      .sort(newestFirst)
      .map(commentRecord);
    return { comments, count: comments.length };
  });

  app.post(`${ITEM}/discussion`, async (request) => {
    const { learner, course, key } = lessonContext(request);
    const id = site.state.nextId('comment');
    const created = {
      id,
      course: course.code,
      key,
      body: textBody(request.body),
      author: authorOf(learner),
      replies: [],
      createdAt: nowIso(),
    };
    site.state.comments.set(id, created);
    return { comment: commentRecord(created) };
  });

  app.patch(`${ITEM}/discussion/:commentId`, async (request) => {
    const { learner, params, course, key } = lessonContext(request);
    const found = comment(course.code, key, params.commentId);
    if (found.author.id !== learner.id) throw forbidden('You can only edit your own comments.');
    found.body = textBody(request.body);
    return { comment: commentRecord(found) };
  });

  app.delete(`${ITEM}/discussion/:commentId`, async (request) => {
    const { learner, params, course, key } = lessonContext(request);
    const found = comment(course.code, key, params.commentId);
    if (found.author.id !== learner.id) throw forbidden('You can only delete your own comments.');
    site.state.comments.delete(found.id);
    return { success: true, deleted: true };
  });

  app.post(`${ITEM}/discussion/:commentId/replies`, async (request) => {
    const { learner, params, course, key } = lessonContext(request);
    const found = comment(course.code, key, params.commentId);
    const reply = newReply(site, learner, textBody(request.body));
    found.replies.push(reply);
    return { reply: replyRecord(reply) };
  });
}
