// Seeded history: the courses' discussions with each fresh state, and a seeded learner's
// completions, notes and attempts the first time that learner signs in. Learners are matched by
// username, so the core's own learner ids are used.
import type { SiteLearner } from '../context';
import { finishQuizAttempt, readAnswers, startQuizAttempt } from './quizRecords';
import type { LearningSite } from './site';
import { nowIso, type CommentState, type QuestionState } from './state';
import type { SeedLearnerState, SeedThread } from './types';

function thread(site: LearningSite, seed: SeedThread): Omit<QuestionState, 'course'> {
  return {
    id: 0,
    body: seed.body,
    author: { id: null, display_name: seed.author.display_name },
    replies: seed.replies.map((r) => ({
      id: site.state.nextId('reply'),
      body: r.body,
      author: { id: null, display_name: r.author.display_name },
      createdAt: nowIso(),
    })),
    createdAt: nowIso(),
  };
}

/**
 * Adds the seeded discussions of every course, in course-code order, so their ids do not depend
 * on which course a learner opens first (seeded notifications point at them).
 */
export function seedDiscussions(site: LearningSite): void {
  const courses = site.catalog
    .all()
    .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
  for (const course of courses) {
    // Added in reverse, so the first authored thread is the newest and lists first.
    for (const seed of [...(course.seed.questions ?? [])].reverse()) {
      const id = site.state.nextId('question');
      site.state.questions.set(id, { ...thread(site, seed), id, course: course.code });
    }
    for (const [key, threads] of Object.entries(course.seed.comments ?? {})) {
      for (const seed of [...threads].reverse()) {
        const id = site.state.nextId('comment');
        const comment: CommentState = { ...thread(site, seed), id, course: course.code, key };
        site.state.comments.set(id, comment);
      }
    }
  }
}

export function seedLearnerHistory(
  site: LearningSite,
  learner: SiteLearner,
  seeds: Record<string, SeedLearnerState>,
): void {
  site.state.learners.set(learner.id, learner);
  if (site.state.seededLearners.has(learner.id)) return;
  site.state.seededLearners.add(learner.id);
  const seed = seeds[learner.username.toLowerCase()];
  if (!seed) return;
  for (const [code, keys] of Object.entries(seed.completed ?? {})) {
    const course = site.catalog.course(code);
    if (!course) continue;
    for (const key of keys)
      if (course.byKey.has(key)) site.state.completedKeys(learner.id, course.code).add(key);
  }
  for (const n of seed.notes ?? []) {
    const course = site.catalog.course(n.course);
    if (!course?.byKey.has(n.key)) continue;
    const id = site.state.nextId('note');
    site.state.notes.set(id, {
      id,
      learnerId: learner.id,
      course: course.code,
      key: n.key,
      body: n.body,
      start: n.videoSeconds,
      end: n.videoSeconds,
      createdAt: nowIso(),
    });
  }
  for (const q of seed.quizAttempts ?? []) {
    const course = site.catalog.course(q.course);
    const quiz = course?.byKey.get(q.key)?.seed;
    if (!course || quiz?.kind !== 'quiz') continue;
    const { attempt } = startQuizAttempt(site, learner.id, course, quiz);
    finishQuizAttempt(quiz, attempt, readAnswers(quiz, q.answers));
  }
  for (const a of seed.assignmentAttempts ?? []) {
    const course = site.catalog.course(a.course);
    const assignment = course?.byKey.get(a.key)?.seed;
    if (!course || assignment?.kind !== 'assignment') continue;
    const id = site.state.nextId('assignment');
    const evaluated = a.evaluation;
    site.state.assignmentAttempts.set(id, {
      id,
      learnerId: learner.id,
      learner,
      course: course.code,
      key: a.key,
      submission: 'submitted',
      evaluation: evaluated ? 'evaluated' : 'pending',
      result: evaluated ? (evaluated.mark >= assignment.passMark ? 'pass' : 'fail') : null,
      mark: evaluated?.mark ?? null,
      text: a.text,
      files: [],
      feedback: evaluated?.feedback ?? '',
      submittedAt: nowIso(),
    });
  }
}
