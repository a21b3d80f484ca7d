// Learning interactions client: quizzes, assignments, the course question board, lesson comments
// and notes. Its failures are plain errors whose text is already fit to show and carry no status,
// so the session never retries them; every request is limited to 15 seconds, an upload to 15
// seconds without progress.
import type { HttpMultipartPart, HttpRequest } from '@/platform/ports/http';
import { failedRequestText, userFacingError } from './errors';
import type {
  AssignmentAttemptResponse,
  AssignmentResponse,
  DiscussionQuestionResponse,
  DiscussionReplyResponse,
  DiscussionResponse,
  DiscussionThreadResponse,
  LessonCommentResponse,
  LessonDiscussionResponse,
  LessonNotesResponse,
  LessonReplyResponse,
  NewLessonNote,
  PickedFile,
  QuizAnswerValue,
  QuizAttemptResponse,
  QuizResponse,
  Scalar,
} from './interactionsRecords';
import { messageOf, requestJson, segment } from './request';

export * from './interactionsRecords';

export interface MobileRequestOptions {
  method?: HttpRequest['method'];
  /** JSON text, or a multipart form (the http client sets its type and boundary). */
  body?: string | { multipart: HttpMultipartPart[] };
}

const COMPLETE_FALLBACK = 'Unable to complete this request.';
const CONNECT_FALLBACK = 'Unable to connect. Please try again.';

class AnswerFailure extends Error {}

export async function mobileRequest<T = unknown>(
  token: string,
  path: string,
  options: MobileRequestOptions = {},
): Promise<T> {
  try {
    return await requestJson<T>(
      { method: options.method ?? 'GET', path, token, body: options.body, timed: true },
      ({ status, body }) =>
        new AnswerFailure(
          userFacingError(messageOf(body, failedRequestText(status, 'Request')), COMPLETE_FALLBACK),
        ),
    );
  } catch (failure) {
    if (failure instanceof AnswerFailure) throw new Error(failure.message);
    throw new Error(userFacingError(failure, CONNECT_FALLBACK));
  }
}

const item = (courseCode: string, contentKey: string) =>
  `/mobile/learning/courses/${segment(courseCode)}/items/${segment(contentKey)}`;
const course = (courseCode: string) => `/mobile/learning/courses/${segment(courseCode)}`;
const attempt = (attemptId: number) => String(attemptId);
const json = (value: unknown) => JSON.stringify(value);
const textPost = (text: string) => json({ body: text });

export function getMobileQuiz(token: string, courseCode: string, contentKey: string) {
  return mobileRequest<QuizResponse>(token, `${item(courseCode, contentKey)}/quiz`);
}

export function startMobileQuizAttempt(token: string, courseCode: string, contentKey: string) {
  return mobileRequest<QuizAttemptResponse>(
    token,
    `${item(courseCode, contentKey)}/quiz/attempts`,
    {
      method: 'POST',
    },
  );
}

export function getMobileQuizAttempt(
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
) {
  return mobileRequest<QuizAttemptResponse>(
    token,
    `${item(courseCode, contentKey)}/quiz/attempts/${attempt(attemptId)}`,
  );
}

export function submitMobileQuizAttempt(
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
  answers: Record<string, QuizAnswerValue>,
) {
  return mobileRequest<QuizAttemptResponse>(
    token,
    `${item(courseCode, contentKey)}/quiz/attempts/${attempt(attemptId)}/submit`,
    { method: 'POST', body: json({ answers }) },
  );
}

export function getMobileAssignment(token: string, courseCode: string, contentKey: string) {
  return mobileRequest<AssignmentResponse>(token, `${item(courseCode, contentKey)}/assignment`);
}

export function startMobileAssignmentAttempt(
  token: string,
  courseCode: string,
  contentKey: string,
) {
  return mobileRequest<AssignmentAttemptResponse>(
    token,
    `${item(courseCode, contentKey)}/assignment/attempts`,
    { method: 'POST' },
  );
}

export function getMobileAssignmentAttempt(
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
) {
  return mobileRequest<AssignmentAttemptResponse>(
    token,
    `${item(courseCode, contentKey)}/assignment/attempts/${attempt(attemptId)}`,
  );
}

/** The form: "content" first, then file_0, file_1, ... in list order. */
export function assignmentSubmissionParts(text: string, files: readonly PickedFile[]) {
  const parts: HttpMultipartPart[] = [{ name: 'content', value: text }];
  files.forEach((file, index) => {
    parts.push({
      name: `file_${index}`,
      file: { uri: file.uri, name: file.name, type: file.mimeType || 'application/octet-stream' },
    });
  });
  return parts;
}

export function submitMobileAssignmentAttempt(
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
  text: string,
  files: readonly PickedFile[],
) {
  return mobileRequest<AssignmentAttemptResponse>(
    token,
    `${item(courseCode, contentKey)}/assignment/attempts/${attempt(attemptId)}/submit`,
    { method: 'POST', body: { multipart: assignmentSubmissionParts(text, files) } },
  );
}

export async function cancelMobileAssignmentAttempt(
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
): Promise<void> {
  await mobileRequest(
    token,
    `${item(courseCode, contentKey)}/assignment/attempts/${attempt(attemptId)}`,
    {
      method: 'DELETE',
    },
  );
}

export function getMobileDiscussion(token: string, courseCode: string) {
  return mobileRequest<DiscussionResponse>(token, `${course(courseCode)}/discussion`);
}

export function createMobileDiscussionQuestion(token: string, courseCode: string, text: string) {
  return mobileRequest<DiscussionQuestionResponse>(token, `${course(courseCode)}/discussion`, {
    method: 'POST',
    body: textPost(text),
  });
}

export function getMobileDiscussionThread(token: string, courseCode: string, questionId: Scalar) {
  return mobileRequest<DiscussionThreadResponse>(
    token,
    `${course(courseCode)}/discussion/${segment(questionId)}`,
  );
}

export function createMobileDiscussionReply(
  token: string,
  courseCode: string,
  questionId: Scalar,
  text: string,
) {
  return mobileRequest<DiscussionReplyResponse>(
    token,
    `${course(courseCode)}/discussion/${segment(questionId)}/replies`,
    { method: 'POST', body: textPost(text) },
  );
}

export function getMobileLessonDiscussion(token: string, courseCode: string, contentKey: string) {
  return mobileRequest<LessonDiscussionResponse>(
    token,
    `${item(courseCode, contentKey)}/discussion`,
  );
}

export function createMobileLessonComment(
  token: string,
  courseCode: string,
  contentKey: string,
  text: string,
) {
  return mobileRequest<LessonCommentResponse>(token, `${item(courseCode, contentKey)}/discussion`, {
    method: 'POST',
    body: textPost(text),
  });
}

export async function updateMobileLessonComment(
  token: string,
  courseCode: string,
  contentKey: string,
  commentId: Scalar,
  text: string,
): Promise<void> {
  await mobileRequest(token, `${item(courseCode, contentKey)}/discussion/${segment(commentId)}`, {
    method: 'PATCH',
    body: textPost(text),
  });
}

export async function deleteMobileLessonComment(
  token: string,
  courseCode: string,
  contentKey: string,
  commentId: Scalar,
): Promise<void> {
  await mobileRequest(token, `${item(courseCode, contentKey)}/discussion/${segment(commentId)}`, {
    method: 'DELETE',
  });
}

export function createMobileLessonReply(
  token: string,
  courseCode: string,
  contentKey: string,
  commentId: Scalar,
  text: string,
) {
  return mobileRequest<LessonReplyResponse>(
    token,
    `${item(courseCode, contentKey)}/discussion/${segment(commentId)}/replies`,
    { method: 'POST', body: textPost(text) },
  );
}

export function getMobileLessonNotes(token: string, courseCode: string, contentKey: string) {
  return mobileRequest<LessonNotesResponse>(token, `${item(courseCode, contentKey)}/notes`);
}

/** The note body; a note tied to the video carries the same whole second as start and end. */
export function newNoteBody(note: NewLessonNote): Record<string, unknown> {
  const start = note.video_start_seconds;
  if (typeof start !== 'number' || !Number.isFinite(start)) return { body: note.body };
  const seconds = Math.max(0, Math.floor(start));
  return { body: note.body, video_start_seconds: seconds, video_end_seconds: seconds };
}

export async function createMobileLessonNote(
  token: string,
  courseCode: string,
  contentKey: string,
  note: NewLessonNote,
): Promise<void> {
  await mobileRequest(token, `${item(courseCode, contentKey)}/notes`, {
    method: 'POST',
    body: json(newNoteBody(note)),
  });
}

export async function updateMobileLessonNote(
  token: string,
  courseCode: string,
  contentKey: string,
  noteId: Scalar,
  text: string,
): Promise<void> {
  await mobileRequest(token, `${item(courseCode, contentKey)}/notes/${segment(noteId)}`, {
    method: 'PATCH',
    body: textPost(text),
  });
}

export async function deleteMobileLessonNote(
  token: string,
  courseCode: string,
  contentKey: string,
  noteId: Scalar,
): Promise<void> {
  await mobileRequest(token, `${item(courseCode, contentKey)}/notes/${segment(noteId)}`, {
    method: 'DELETE',
  });
}
