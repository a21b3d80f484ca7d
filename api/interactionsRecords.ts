// Records of the learning interactions area: quizzes, assignments, the course question board,
// lesson comments and lesson notes. Every field the server may leave out is optional.

/** A JSON scalar identity the client never converts: compared by exact value and type. */
export type Scalar = string | number;

export interface MobileQuizAttempts {
  count?: number;
  remaining?: number | null;
  unlimited?: boolean;
}

export interface MobileQuiz {
  title?: string;
  description?: string;
  question_count?: number;
  passing_grade?: number;
  native_submission_supported?: boolean;
  attempts?: MobileQuizAttempts;
  last_attempt?: MobileQuizAttempt | null;
}

export interface MobileQuizAnswer {
  answer_ref: Scalar;
  title?: string;
}

export interface MobileQuizQuestion {
  question_ref: Scalar;
  title?: string;
  description?: string;
  selection_mode?: string;
  answers?: MobileQuizAnswer[];
}

export interface MobileSubmittedAnswer {
  answer_refs?: Scalar[];
  correct_answer_refs?: Scalar[];
  is_correct?: boolean | null;
  answer_explanation?: string;
}

export interface MobileQuizAttempt {
  attempt_id: number;
  status?: string;
  result?: string | null;
  score_percent?: number | null;
  earned_marks?: number | null;
  total_marks?: number | null;
  total_answered_questions?: number;
  total_questions?: number;
  questions?: MobileQuizQuestion[];
  submitted_answers?: Record<string, MobileSubmittedAnswer>;
}

export interface MobileAssignmentFile {
  name?: string;
  url?: string;
  view_url?: string;
}

export interface MobileAssignmentAttempt {
  attempt_id: number;
  submission_status?: string;
  evaluation_status?: string;
  result?: string | null;
  mark?: number | null;
  total_mark?: number;
  pass_mark?: number;
  content_text?: string;
  attachments?: MobileAssignmentFile[];
  instructor_feedback?: string;
}

export interface MobileAssignment {
  description?: string;
  total_mark?: number;
  pass_mark?: number;
  deadline?: { duration?: string; display?: string };
  attempts?: { count?: number; remaining?: number };
  resources?: MobileAssignmentFile[];
  latest_attempt?: MobileAssignmentAttempt | null;
  native_submission_supported?: boolean;
  can_start?: boolean;
  can_retry?: boolean;
  active_attempt_id?: number | null;
  start_blocked_reason?: string | null;
  submission?: { file_count_limit?: number; file_size_limit_mb?: number };
}

export interface MobileAuthor {
  display_name?: string;
}

export interface MobileDiscussionQuestion {
  id: Scalar;
  body?: string;
  author?: MobileAuthor;
  reply_count?: number;
}

export interface MobileDiscussionReply {
  id: Scalar;
  body?: string;
  author?: MobileAuthor;
}

export interface MobileLessonReply {
  id: Scalar;
  body?: string;
  author?: MobileAuthor;
}

export interface MobileLessonComment {
  id: Scalar;
  body?: string;
  author?: MobileAuthor;
  reply_count?: number;
  replies?: MobileLessonReply[];
}

export interface MobileLessonNote {
  id: Scalar;
  body?: string;
  video_start_seconds?: number | null;
}

/** A file chosen for an assignment, copied into the app's cache first. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
}

/** A new note; tied to the video when `video_start_seconds` is a number. */
export interface NewLessonNote {
  body: string;
  video_start_seconds?: number | null;
}

export interface QuizResponse {
  quiz: MobileQuiz;
}
export interface QuizAttemptResponse {
  attempt: MobileQuizAttempt;
  resumed?: boolean;
}
export interface AssignmentResponse {
  assignment: MobileAssignment;
}
export interface AssignmentAttemptResponse {
  attempt: MobileAssignmentAttempt;
}
export interface DiscussionResponse {
  questions?: MobileDiscussionQuestion[];
  count?: number;
}
export interface DiscussionQuestionResponse {
  question?: MobileDiscussionQuestion;
}
export interface DiscussionThreadResponse {
  question?: MobileDiscussionQuestion;
  replies?: MobileDiscussionReply[];
}
export interface DiscussionReplyResponse {
  reply?: MobileDiscussionReply;
}
export interface LessonDiscussionResponse {
  comments?: MobileLessonComment[];
}
export interface LessonCommentResponse {
  comment?: MobileLessonComment;
}
export interface LessonReplyResponse {
  reply?: MobileLessonReply;
}
export interface LessonNotesResponse {
  notes?: MobileLessonNote[];
}

/** The value of one answered question: a list for "multiple", the bare ref otherwise. */
export type QuizAnswerValue = Scalar | Scalar[];

/**
 * The `answers` map of a quiz submission from the refs chosen per question (in the order chosen).
 * Unanswered questions get no member.
 */
export function quizSubmissionAnswers(
  questions: readonly MobileQuizQuestion[],
  chosen: Readonly<Record<string, readonly Scalar[]>>,
): Record<string, QuizAnswerValue> {
  const answers: Record<string, QuizAnswerValue> = {};
  for (const question of questions) {
    const key = String(question.question_ref);
    const refs = chosen[key] ?? [];
    if (refs.length === 0) continue;
    answers[key] = question.selection_mode === 'multiple' ? [...refs] : refs[refs.length - 1];
  }
  return answers;
}
