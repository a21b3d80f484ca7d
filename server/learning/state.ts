// The learning area's state for one site run: what learners completed, their quiz and
// assignment attempts, course questions, lesson comments and private notes, and the revision
// of each course's packaged content. It lives in memory and starts from the seed.
import type { SiteLearner } from '../context';

export interface Author {
  id: number | null;
  display_name: string;
}

export interface QuizAttemptState {
  id: number;
  learnerId: number;
  course: string;
  key: string;
  status: 'attempt_started' | 'attempt_ended' | 'review_required';
  /** Chosen answer refs per question ref, in the order chosen. */
  answers: Record<string, (string | number)[]>;
  result: 'pass' | 'fail' | null;
  earned: number | null;
  total: number;
  score: number | null;
  startedAt: string;
  endedAt: string | null;
}

export interface AssignmentAttemptState {
  id: number;
  learnerId: number;
  /** Kept so a later review can notify the learner. */
  learner: SiteLearner | null;
  course: string;
  key: string;
  submission: 'submitting' | 'submitted';
  evaluation: 'pending' | 'evaluated';
  result: 'pass' | 'fail' | null;
  mark: number | null;
  text: string;
  files: { name: string; fileId: string }[];
  feedback: string;
  submittedAt: string | null;
}

export interface ReplyState {
  id: number;
  body: string;
  author: Author;
  createdAt: string;
}

export interface QuestionState {
  id: number;
  course: string;
  body: string;
  author: Author;
  replies: ReplyState[];
  createdAt: string;
}

export interface CommentState extends QuestionState {
  key: string;
}

export interface NoteState {
  id: number;
  learnerId: number;
  course: string;
  key: string;
  body: string;
  start: number | null;
  end: number | null;
  createdAt: string;
}

export const contentId = (course: string, key: string): string => `${course}\u0000${key}`;

export class LearningState {
  readonly revisions = new Map<string, number>();
  /** Replaced lesson texts, by `contentId`. */
  readonly textOverrides = new Map<string, string>();
  readonly completions = new Map<number, Map<string, Set<string>>>();
  readonly quizAttempts = new Map<number, QuizAttemptState>();
  readonly assignmentAttempts = new Map<number, AssignmentAttemptState>();
  readonly questions = new Map<number, QuestionState>();
  readonly comments = new Map<number, CommentState>();
  readonly notes = new Map<number, NoteState>();
  /** Every learner seen in this run, so replies can notify a question's author. */
  readonly learners = new Map<number, SiteLearner>();
  /** Learners whose seeded history has been applied. */
  readonly seededLearners = new Set<number>();
  /** Courses whose completion was already announced, by learner. */
  readonly completionAnnounced = new Set<string>();

  private readonly counters = {
    quiz: 9000,
    assignment: 7000,
    question: 100,
    reply: 4000,
    comment: 300,
    note: 500,
  };

  nextId(kind: keyof LearningState['counters']): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  completedKeys(learnerId: number, course: string): Set<string> {
    let byCourse = this.completions.get(learnerId);
    if (!byCourse) {
      byCourse = new Map();
      this.completions.set(learnerId, byCourse);
    }
    let keys = byCourse.get(course);
    if (!keys) {
      keys = new Set();
      byCourse.set(course, keys);
    }
    return keys;
  }

  quizAttemptsOf(learnerId: number, course: string, key: string): QuizAttemptState[] {
    return [...this.quizAttempts.values()].filter(
      (a) => a.learnerId === learnerId && a.course === course && a.key === key,
    );
  }

  assignmentAttemptsOf(learnerId: number, course: string, key: string): AssignmentAttemptState[] {
    return [...this.assignmentAttempts.values()].filter(
      (a) => a.learnerId === learnerId && a.course === course && a.key === key,
    );
  }
}

export const nowIso = (): string => new Date().toISOString();
