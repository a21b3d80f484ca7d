// Learning interactions client: quizzes, assignments, the course question board, lesson comments
// and notes. Its failures carry a text already fit to show; a refusal carries its status too, so
// the session refreshes the token set and tries once more after a 401, as for the learning content.
// Every request is limited to 15 seconds, an upload to 15 seconds without progress.
import type { HttpMultipartPart, HttpRequest } from '@/platform/ports/http';
import { failedRequestText, userFacingText } from './errors';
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
import { bindClient, type Transport } from './transport';

export * from './interactionsRecords';

export interface MobileRequestOptions {
  method?: HttpRequest['method'];
  /** JSON text, or a multipart form (the http client sets its type and boundary). */
  body?: string | { multipart: HttpMultipartPart[] };
}

const COMPLETE_FALLBACK = 'Unable to complete this request.';
const CONNECT_FALLBACK = 'Unable to connect. Please try again.';

/** The site refused an interaction: the mapped text of its answer, and the answer's status. */
export class MobileInteractionError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'MobileInteractionError';
    this.status = status;
  }
}

export async function mobileRequest<T = unknown>(
  transport: Transport,
  token: string,
  path: string,
  options: MobileRequestOptions = {},
): Promise<T> {
  try {
    return await requestJson<T>(
      transport,
      { method: options.method ?? 'GET', path, token, body: options.body, timed: true },
      ({ status, body }) =>
        new MobileInteractionError(
          userFacingText(messageOf(body, failedRequestText(status, 'Request')), COMPLETE_FALLBACK),
          status,
        ),
    );
  } catch (failure) {
    if (failure instanceof MobileInteractionError) throw failure;
    throw new Error(userFacingText(failure, CONNECT_FALLBACK));
  }
}

const item = (courseCode: string, contentKey: string) =>
  `/mobile/learning/courses/${segment(courseCode)}/items/${segment(contentKey)}`;
const course = (courseCode: string) => `/mobile/learning/courses/${segment(courseCode)}`;
const attempt = (attemptId: number) => String(attemptId);
const json = (value: unknown) => JSON.stringify(value);
const textPost = (text: string) => json({ body: text });

export function getMobileQuiz(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
) {
  return mobileRequest<QuizResponse>(transport, token, `${item(courseCode, contentKey)}/quiz`);
}

export function startMobileQuizAttempt(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
) {
  return mobileRequest<QuizAttemptResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/quiz/attempts`,
    {
      method: 'POST',
    },
  );
}

export function getMobileQuizAttempt(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
) {
  return mobileRequest<QuizAttemptResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/quiz/attempts/${attempt(attemptId)}`,
  );
}

export function submitMobileQuizAttempt(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
  answers: Record<string, QuizAnswerValue>,
) {
  return mobileRequest<QuizAttemptResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/quiz/attempts/${attempt(attemptId)}/submit`,
    { method: 'POST', body: json({ answers }) },
  );
}

export function getMobileAssignment(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
) {
  return mobileRequest<AssignmentResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/assignment`,
  );
}

export function startMobileAssignmentAttempt(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
) {
  return mobileRequest<AssignmentAttemptResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/assignment/attempts`,
    { method: 'POST' },
  );
}

export function getMobileAssignmentAttempt(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
) {
  return mobileRequest<AssignmentAttemptResponse>(
    transport,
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
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
  text: string,
  files: readonly PickedFile[],
) {
  return mobileRequest<AssignmentAttemptResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/assignment/attempts/${attempt(attemptId)}/submit`,
    { method: 'POST', body: { multipart: assignmentSubmissionParts(text, files) } },
  );
}

export async function cancelMobileAssignmentAttempt(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  attemptId: number,
): Promise<void> {
  await mobileRequest(
    transport,
    token,
    `${item(courseCode, contentKey)}/assignment/attempts/${attempt(attemptId)}`,
    {
      method: 'DELETE',
    },
  );
}

export function getMobileDiscussion(transport: Transport, token: string, courseCode: string) {
  return mobileRequest<DiscussionResponse>(transport, token, `${course(courseCode)}/discussion`);
}

export function createMobileDiscussionQuestion(
  transport: Transport,
  token: string,
  courseCode: string,
  text: string,
) {
  return mobileRequest<DiscussionQuestionResponse>(
    transport,
    token,
    `${course(courseCode)}/discussion`,
    {
      method: 'POST',
      body: textPost(text),
    },
  );
}

export function getMobileDiscussionThread(
  transport: Transport,
  token: string,
  courseCode: string,
  questionId: Scalar,
) {
  return mobileRequest<DiscussionThreadResponse>(
    transport,
    token,
    `${course(courseCode)}/discussion/${segment(questionId)}`,
  );
}

export function createMobileDiscussionReply(
  transport: Transport,
  token: string,
  courseCode: string,
  questionId: Scalar,
  text: string,
) {
  return mobileRequest<DiscussionReplyResponse>(
    transport,
    token,
    `${course(courseCode)}/discussion/${segment(questionId)}/replies`,
    { method: 'POST', body: textPost(text) },
  );
}

export function getMobileLessonDiscussion(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
) {
  return mobileRequest<LessonDiscussionResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/discussion`,
  );
}

export function createMobileLessonComment(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  text: string,
) {
  return mobileRequest<LessonCommentResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/discussion`,
    {
      method: 'POST',
      body: textPost(text),
    },
  );
}

export async function updateMobileLessonComment(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  commentId: Scalar,
  text: string,
): Promise<void> {
  await mobileRequest(
    transport,
    token,
    `${item(courseCode, contentKey)}/discussion/${segment(commentId)}`,
    {
      method: 'PATCH',
      body: textPost(text),
    },
  );
}

export async function deleteMobileLessonComment(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  commentId: Scalar,
): Promise<void> {
  await mobileRequest(
    transport,
    token,
    `${item(courseCode, contentKey)}/discussion/${segment(commentId)}`,
    {
      method: 'DELETE',
    },
  );
}

export function createMobileLessonReply(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  commentId: Scalar,
  text: string,
) {
  return mobileRequest<LessonReplyResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/discussion/${segment(commentId)}/replies`,
    { method: 'POST', body: textPost(text) },
  );
}

export function getMobileLessonNotes(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
) {
  return mobileRequest<LessonNotesResponse>(
    transport,
    token,
    `${item(courseCode, contentKey)}/notes`,
  );
}

/** The note body; a note tied to the video carries the same whole second as start and end. */
export function newNoteBody(note: NewLessonNote): Record<string, unknown> {
  const start = note.video_start_seconds;
  if (typeof start !== 'number' || !Number.isFinite(start)) return { body: note.body };
  const seconds = Math.max(0, Math.floor(start));
  return { body: note.body, video_start_seconds: seconds, video_end_seconds: seconds };
}

export async function createMobileLessonNote(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  note: NewLessonNote,
): Promise<void> {
  await mobileRequest(transport, token, `${item(courseCode, contentKey)}/notes`, {
    method: 'POST',
    body: json(newNoteBody(note)),
  });
}

export async function updateMobileLessonNote(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  noteId: Scalar,
  text: string,
): Promise<void> {
  await mobileRequest(
    transport,
    token,
    `${item(courseCode, contentKey)}/notes/${segment(noteId)}`,
    {
      method: 'PATCH',
      body: textPost(text),
    },
  );
}

export async function deleteMobileLessonNote(
  transport: Transport,
  token: string,
  courseCode: string,
  contentKey: string,
  noteId: Scalar,
): Promise<void> {
  await mobileRequest(
    transport,
    token,
    `${item(courseCode, contentKey)}/notes/${segment(noteId)}`,
    {
      method: 'DELETE',
    },
  );
}

/** The learning interactions client bound to `transport`. */
export function interactionsApi(transport: Transport) {
  return bindClient(transport, {
    getMobileQuiz,
    startMobileQuizAttempt,
    getMobileQuizAttempt,
    submitMobileQuizAttempt,
    getMobileAssignment,
    startMobileAssignmentAttempt,
    getMobileAssignmentAttempt,
    submitMobileAssignmentAttempt,
    cancelMobileAssignmentAttempt,
    getMobileDiscussion,
    createMobileDiscussionQuestion,
    getMobileDiscussionThread,
    createMobileDiscussionReply,
    getMobileLessonDiscussion,
    createMobileLessonComment,
    updateMobileLessonComment,
    deleteMobileLessonComment,
    createMobileLessonReply,
    getMobileLessonNotes,
    createMobileLessonNote,
    updateMobileLessonNote,
    deleteMobileLessonNote,
  });
}
export type InteractionsApi = ReturnType<typeof interactionsApi>;
