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

/**
 * Left out, the method means GET and no body is sent. A string body must already be JSON text, as
 * nothing further down in this module serializes it.
 */
export interface MobileRequestOptions {
  method?: HttpRequest['method'];
  /** JSON text, or a multipart form (the http client sets its type and boundary). */
  body?: string | { multipart: HttpMultipartPart[] };
}

/**
 * Both are last resorts handed to userFacingText: the first for an answer in which the site
 * refused, the second for a request that failed in any other way.
 */
const COMPLETE_FALLBACK = 'Unable to complete this request.';
const CONNECT_FALLBACK = 'Unable to connect. Please try again.';

/** The site refused an interaction: the mapped text of its answer, and the answer's status. */
export class MobileInteractionError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    // Sets the name explicitly, since a subclass of Error otherwise reports itself as plain
    // "Error" in logs.
    this.name = 'MobileInteractionError';
    this.status = status;
  }
}

/**
 * Sends one request and turns each failure into an error with a text for the user. `path` must
 * already be encoded and starts below the API root. `T` is the caller's claim and isn't checked; a
 * success with an empty or non-JSON body resolves to null. A refusal without a usable message gets
 * its text from the status: a 404 with an empty message reads 'Request failed (404).'.
 */
export async function mobileRequest<T = unknown>(
  transport: Transport,
  token: string,
  path: string,
  options: MobileRequestOptions = {},
): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it settles,
    // and its rejection would bypass the catch below.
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
    // A refusal already has its final text. Wrapping it again would drop the status, and the
    // session could no longer recognise a 401.
    if (failure instanceof MobileInteractionError) throw failure;
    // All other failures, a timeout or a lost connection among them, become a plain Error without
    // a status, which is how callers tell them from refusals.
    throw new Error(userFacingText(failure, CONNECT_FALLBACK));
  }
}

/**
 * Attempt ids are numbers, whose decimal form needs no encoding. Ids of type Scalar may be strings
 * and go through `segment` instead.
 */
const attempt = (attemptId: number) => String(attemptId);
const json = (value: unknown) => JSON.stringify(value);
/**
 * These two objects are shared by several operations, so they must not be changed; mobileRequest
 * only reads them.
 */
const POST: MobileRequestOptions = { method: 'POST' };
const DELETE: MobileRequestOptions = { method: 'DELETE' };
/**
 * Questions, replies, comments and note edits all send the same shape, {"body": text}.
 */
const withText = (method: 'POST' | 'PATCH', text: string): MobileRequestOptions => ({
  method,
  body: json({ body: text }),
});

/** The path below the course or item ("/quiz", ...) and the request's method and body. */
type Call = [below: string, options?: MobileRequestOptions];

/** An operation on one item of a course, from the path and options its own arguments make. */
function itemOperation<T, A extends unknown[] = []>(call: (...args: A) => Call) {
  // Returns a function that takes transport, token, course and content key, followed by the
  // operation's own arguments. `call` sees only those last ones and gives the rest of the path.
  // For course DATA-101 and key quiz:module-1, '/quiz/attempts' becomes
  // /mobile/learning/courses/DATA-101/items/quiz%3Amodule-1/quiz/attempts. What `call` puts in its
  // path isn't encoded again, so it must encode its own ids.
  return (
    transport: Transport,
    token: string,
    courseCode: string,
    contentKey: string,
    ...args: A
  ): Promise<T> => {
    const [below, options] = call(...args);
    const path = `/mobile/learning/courses/${segment(courseCode)}/items/${segment(contentKey)}`;
    return mobileRequest<T>(transport, token, `${path}${below}`, options);
  };
}

/** An operation on a course as a whole. */
function courseOperation<T, A extends unknown[] = []>(call: (...args: A) => Call) {
  // Works like itemOperation without the item part: a reply to question 7 of DATA-101 goes to
  // /mobile/learning/courses/DATA-101/discussion/7/replies.
  return (transport: Transport, token: string, courseCode: string, ...args: A): Promise<T> => {
    const [below, options] = call(...args);
    const path = `/mobile/learning/courses/${segment(courseCode)}`;
    return mobileRequest<T>(transport, token, `${path}${below}`, options);
  };
}

/** An operation whose answer holds nothing the caller reads. */
function withoutAnswer<A extends unknown[]>(operation: (...args: A) => Promise<unknown>) {
  // Awaits the operation before dropping its value, so a failure still rejects and the caller
  // knows the change has been answered.
  return async (...args: A): Promise<void> => {
    await operation(...args);
  };
}

export const getMobileQuiz = itemOperation<QuizResponse>(() => ['/quiz']);

export const startMobileQuizAttempt = itemOperation<QuizAttemptResponse>(() => [
  '/quiz/attempts',
  POST,
]);

export const getMobileQuizAttempt = itemOperation<QuizAttemptResponse, [attemptId: number]>(
  (attemptId) => [`/quiz/attempts/${attempt(attemptId)}`],
);

/**
 * The map is wrapped once more, as in {"answers":{"7":3}}. Build it with quizSubmissionAnswers,
 * which leaves out unanswered questions and picks a bare ref or a list by the question's mode.
 */
export const submitMobileQuizAttempt = itemOperation<
  QuizAttemptResponse,
  [attemptId: number, answers: Record<string, QuizAnswerValue>]
>((attemptId, answers) => [
  `/quiz/attempts/${attempt(attemptId)}/submit`,
  { method: 'POST', body: json({ answers }) },
]);

export const getMobileAssignment = itemOperation<AssignmentResponse>(() => ['/assignment']);

export const startMobileAssignmentAttempt = itemOperation<AssignmentAttemptResponse>(() => [
  '/assignment/attempts',
  POST,
]);

export const getMobileAssignmentAttempt = itemOperation<
  AssignmentAttemptResponse,
  [attemptId: number]
>((attemptId) => [`/assignment/attempts/${attempt(attemptId)}`]);

/** The form: "content" first, then file_0, file_1, ... in list order. */
export function assignmentSubmissionParts(text: string, files: readonly PickedFile[]) {
  // The content part is present even when the text is empty or there are no files.
  const parts: HttpMultipartPart[] = [{ name: 'content', value: text }];
  files.forEach((file, index) => {
    // Numbering starts at 0 and follows the list without gaps. `||` gives the default type for an
    // empty mimeType as well as a missing one. The file's size isn't looked at, so limits on
    // number and size are left to the site.
    parts.push({
      name: `file_${index}`,
      file: { uri: file.uri, name: file.name, type: file.mimeType || 'application/octet-stream' },
    });
  });
  return parts;
}

/**
 * Passes the parts as a list, not as text, which keeps the JSON Content-Type off the request.
 */
export const submitMobileAssignmentAttempt = itemOperation<
  AssignmentAttemptResponse,
  [attemptId: number, text: string, files: readonly PickedFile[]]
>((attemptId, text, files) => [
  `/assignment/attempts/${attempt(attemptId)}/submit`,
  { method: 'POST', body: { multipart: assignmentSubmissionParts(text, files) } },
]);

/**
 * Uses the same path as reading the attempt; only the method differs.
 */
export const cancelMobileAssignmentAttempt = withoutAnswer(
  itemOperation<unknown, [attemptId: number]>((attemptId) => [
    `/assignment/attempts/${attempt(attemptId)}`,
    DELETE,
  ]),
);

/**
 * The course board and the lesson thread both end in '/discussion'. The builder decides which is
 * meant: this one sits directly below the course, getMobileLessonDiscussion below an item.
 */
export const getMobileDiscussion = courseOperation<DiscussionResponse>(() => ['/discussion']);

export const createMobileDiscussionQuestion = courseOperation<
  DiscussionQuestionResponse,
  [text: string]
>((text) => ['/discussion', withText('POST', text)]);

export const getMobileDiscussionThread = courseOperation<
  DiscussionThreadResponse,
  [questionId: Scalar]
>((questionId) => [`/discussion/${segment(questionId)}`]);

export const createMobileDiscussionReply = courseOperation<
  DiscussionReplyResponse,
  [questionId: Scalar, text: string]
>((questionId, text) => [`/discussion/${segment(questionId)}/replies`, withText('POST', text)]);

export const getMobileLessonDiscussion = itemOperation<LessonDiscussionResponse>(() => [
  '/discussion',
]);

export const createMobileLessonComment = itemOperation<LessonCommentResponse, [text: string]>(
  (text) => ['/discussion', withText('POST', text)],
);

/**
 * Resolves with nothing, so a screen that shows the comment has to apply the new text itself or
 * load the thread again.
 */
export const updateMobileLessonComment = withoutAnswer(
  itemOperation<unknown, [commentId: Scalar, text: string]>((commentId, text) => [
    `/discussion/${segment(commentId)}`,
    withText('PATCH', text),
  ]),
);

export const deleteMobileLessonComment = withoutAnswer(
  itemOperation<unknown, [commentId: Scalar]>((commentId) => [
    `/discussion/${segment(commentId)}`,
    DELETE,
  ]),
);

export const createMobileLessonReply = itemOperation<
  LessonReplyResponse,
  [commentId: Scalar, text: string]
>((commentId, text) => [`/discussion/${segment(commentId)}/replies`, withText('POST', text)]);

export const getMobileLessonNotes = itemOperation<LessonNotesResponse>(() => ['/notes']);

/** The note body; a note tied to the video carries the same whole second as start and end. */
export function newNoteBody(note: NewLessonNote): Record<string, unknown> {
  const start = note.video_start_seconds;
  // The type check rules out null and undefined, and the finite check NaN and Infinity, which JSON
  // would write as null. Such a note is sent without video members at all.
  if (typeof start !== 'number' || !Number.isFinite(start)) return { body: note.body };
  // Cuts to the whole second and then lifts negatives to zero: 7.9 gives 7, and -0.5 gives -1 and
  // then 0.
  const seconds = Math.max(0, Math.floor(start));
  return { body: note.body, video_start_seconds: seconds, video_end_seconds: seconds };
}

export const createMobileLessonNote = withoutAnswer(
  itemOperation<unknown, [note: NewLessonNote]>((note) => [
    '/notes',
    { method: 'POST', body: json(newNoteBody(note)) },
  ]),
);

/**
 * Sends only the text, so the request says nothing about the note's place in the video.
 */
export const updateMobileLessonNote = withoutAnswer(
  itemOperation<unknown, [noteId: Scalar, text: string]>((noteId, text) => [
    `/notes/${segment(noteId)}`,
    withText('PATCH', text),
  ]),
);

export const deleteMobileLessonNote = withoutAnswer(
  itemOperation<unknown, [noteId: Scalar]>((noteId) => [`/notes/${segment(noteId)}`, DELETE]),
);

/** The learning interactions client bound to `transport`. */
export function interactionsApi(transport: Transport) {
  // Each operation listed takes the transport as its first argument. A new operation must be added
  // here too, or users of the bound client won't have it.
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
/**
 * Derived from the function above, so the type follows its list without a second declaration to
 * keep in step.
 */
export type InteractionsApi = ReturnType<typeof interactionsApi>;
