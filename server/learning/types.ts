// The authored shape of course content. Seed files describe courses with these types; the
// learning area turns them into the records the app reads. Files are named by seed assets, which
// the asset registry turns into downloadable bytes with exact sizes.

/** A file the site can serve; the registry gives each asset its bytes and size. */
export type SeedAsset =
  | { kind: 'pdf'; id: string; title: string; pages: string[][] }
  | { kind: 'wav'; id: string; seconds: number; tones: number[] }
  | { kind: 'text'; id: string; mime: string; body: string }
  | { kind: 'committed'; id: string; file: string; mime: string }
  /** Large deterministic WAV audio generated while it streams (never held in memory). */
  | { kind: 'bigWav'; id: string; bytes: number; tone: number }
  /** Large deterministic CSV data generated while it streams. */
  | { kind: 'bigCsv'; id: string; rows: number; seed: number };

export interface SeedResource {
  /** Absent for a plain outside link, which the app opens outside itself. */
  ref?: string;
  name: string;
  asset?: SeedAsset;
  /** Outside link, used when there is no asset. */
  link?: string;
  offlineDownloadable?: boolean;
}

export type SeedVideo =
  { asset: SeedAsset; offlineDownloadable?: boolean } | { hostedUrl: string; reason: string };

export interface SeedLesson {
  kind: 'lesson';
  key: string;
  title: string;
  text: string;
  sectionRole?: 'course_introduction' | 'learning_resources';
  sectionTitle?: string;
  audio?: { asset: SeedAsset; offlineDownloadable?: boolean; reason?: string };
  video?: SeedVideo;
  resources?: SeedResource[];
  /** false keeps the lesson out of offline packages. */
  offlineDownloadable?: boolean;
}

export interface SeedQuestion {
  ref: string | number;
  title: string;
  description?: string;
  mode: 'single' | 'multiple';
  answers: { ref: string | number; title: string }[];
  correct: (string | number)[];
  explanation?: string;
  mark?: number;
}

export interface SeedQuiz {
  kind: 'quiz';
  key: string;
  title: string;
  description: string;
  passingGrade: number;
  /** null means unlimited attempts. */
  attemptsAllowed: number | null;
  /** false sends the learner to the web page. */
  native?: boolean;
  /** Finished attempts show the correct answers at once; otherwise only after the last attempt. */
  revealAnswers?: boolean;
  /** Answers are graded by an instructor later; the attempt ends as "review_required". */
  manualReview?: boolean;
  questions: SeedQuestion[];
}

export interface SeedAssignment {
  kind: 'assignment';
  key: string;
  title: string;
  description: string;
  totalMark: number;
  passMark: number;
  duration: string;
  deadline: string;
  attemptsAllowed: number;
  fileCountLimit: number;
  fileSizeLimitMb: number;
  native?: boolean;
  resources?: { name: string; asset: SeedAsset }[];
}

export type SeedItem = SeedLesson | SeedQuiz | SeedAssignment;

export interface SeedTopic {
  key: string;
  title: string;
  role: 'module' | 'section';
  moduleNumber?: number;
  items: SeedItem[];
}

export interface SeedAuthor {
  display_name: string;
}

export interface SeedThread {
  body: string;
  author: SeedAuthor;
  replies: { body: string; author: SeedAuthor }[];
}

export interface SeedCourse {
  code: string;
  downloadable: boolean;
  topics: SeedTopic[];
  /** Course Q&A threads. */
  questions?: SeedThread[];
  /** Lesson comments by content key. */
  comments?: Record<string, SeedThread[]>;
}

/** What a seeded learner has already done, matched to site learners by username. */
export interface SeedLearnerState {
  completed?: Record<string, string[]>;
  notes?: { course: string; key: string; body: string; videoSeconds: number | null }[];
  quizAttempts?: { course: string; key: string; answers: Record<string, unknown> }[];
  assignmentAttempts?: {
    course: string;
    key: string;
    text: string;
    evaluation?: { mark: number; feedback: string };
  }[];
}
