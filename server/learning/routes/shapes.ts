// The shapes of the learning routes' path parameters and bodies, as types for the handlers
// and as JSON schemas that Fastify checks before a handler runs.
import { fields, id, text } from '../../schemas';

export type CourseParams = { courseCode: string };
export type ItemParams = CourseParams & { contentKey: string };
export type AttemptParams = ItemParams & { attemptId: string };
export type NoteParams = ItemParams & { noteId: string };
export type QuestionParams = CourseParams & { questionId: string };
export type CommentParams = ItemParams & { commentId: string };

const course = { courseCode: text(100) };
const item = { ...course, contentKey: text(200) };

export const COURSE_PARAMS = fields(course, ['courseCode']);
export const ITEM_PARAMS = fields(item, ['courseCode', 'contentKey']);
export const ATTEMPT_PARAMS = fields({ ...item, attemptId: id }, [
  'courseCode',
  'contentKey',
  'attemptId',
]);
export const NOTE_PARAMS = fields({ ...item, noteId: id }, ['courseCode', 'contentKey', 'noteId']);
export const QUESTION_PARAMS = fields({ ...course, questionId: id }, ['courseCode', 'questionId']);
export const COMMENT_PARAMS = fields({ ...item, commentId: id }, [
  'courseCode',
  'contentKey',
  'commentId',
]);

/** A posted text; its length for the learner is checked by the handler, with a message. */
export type TextBody = { body?: string };
export const TEXT_BODY = fields({ body: text(40_000) });
