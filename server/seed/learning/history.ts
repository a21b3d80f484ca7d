// What the seeded learners have already done in the learning area. Completions follow the
// enrolments of the learner seed (so the dashboard's counts and the outlines agree); notes,
// quiz and assignment attempts of the authored courses are written out here.
import type { SeedLearnerState } from '../../learning/types';
import { LEARNERS } from '../learners';
import { genericCourse } from './generic';
import { LANGUAGE_SEEDS } from './languages';
import { RICH_SEEDS } from './rich';

const AUTHORED: Record<string, SeedLearnerState> = {
  jordan: {
    completed: {
      'DATA-101': ['lesson:intro', 'lesson:how-to-study', 'lesson:what-is-data'],
      'PY-201': [
        'lesson:intro',
        'lesson:functions',
        'lesson:decorators',
        'lesson:files',
        'lesson:errors',
      ],
    },
    notes: [
      {
        course: 'DATA-101',
        key: 'lesson:intro',
        body: 'Units and sources: ask for both.',
        videoSeconds: 5,
      },
      {
        course: 'DATA-101',
        key: 'lesson:what-is-data',
        body: 'Try exercise 1 with the team’s weekly report.',
        videoSeconds: null,
      },
      {
        course: 'PY-201',
        key: 'lesson:files',
        body: 'pathlib.Path.glob for the CSV folder',
        videoSeconds: 3,
      },
    ],
    quizAttempts: [
      // One of three attempts used, not passed: the quiz shows a result and offers a retake.
      {
        course: 'PY-201',
        key: 'quiz:functions',
        answers: { 'fn-1': 'zero', 'fn-2': ['a'], 'fn-3': 'a' },
      },
      { course: 'DATA-101', key: 'quiz:final', answers: { 'q-final-1': ['a'], 'q-final-2': 'b' } },
    ],
    assignmentAttempts: [
      // Handed in and waiting for review: the sixth completed item of PY-201.
      {
        course: 'PY-201',
        key: 'assignment:script',
        text: 'My script walks the reports folder with pathlib and writes summary.csv with totals per region.',
      },
      // Marked and failed: the assignment offers a retry.
      {
        course: 'DATA-101',
        key: 'assignment:cleaning-report',
        text: 'I removed the duplicate order and filled the missing region with "Unknown".',
        evaluation: {
          mark: 4,
          feedback:
            '<p>Good start. Explain <strong>why</strong> &quot;Unknown&quot; is better than dropping the row, and fix the lower-case &quot;north&quot;.</p>',
        },
      },
    ],
  },
  amira: {
    notes: [
      {
        course: 'DATA-101',
        key: 'lesson:intro',
        body: 'ملاحظة: ابدأ بدليل الدراسة',
        videoSeconds: 2,
      },
    ],
  },
};

function firstKeys(code: string, count: number): string[] {
  if (count <= 0) return [];
  const seed =
    RICH_SEEDS[code] ??
    LANGUAGE_SEEDS[code] ??
    genericCourse({ id: 0, course_code: code, title: code, academy_code: '' });
  return seed.topics.flatMap((t) => t.items.map((i) => i.key)).slice(0, count);
}

function derive(): Record<string, SeedLearnerState> {
  const out: Record<string, SeedLearnerState> = {};
  for (const learner of LEARNERS) {
    const authored = AUTHORED[learner.username] ?? {};
    const completed: Record<string, string[]> = {};
    for (const enrolment of learner.enrolments) {
      const code = enrolment.course_code;
      // Authored courses list their completions by hand (quizzes and assignments count too).
      completed[code] =
        authored.completed?.[code] ??
        (RICH_SEEDS[code] ? [] : firstKeys(code, enrolment.completed_lessons));
    }
    out[learner.username.toLowerCase()] = { ...authored, completed };
  }
  return out;
}

export const SEEDED_LEARNERS: Record<string, SeedLearnerState> = derive();
