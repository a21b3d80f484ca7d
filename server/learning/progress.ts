// Completion of items and the course's progress. Lessons are completed by the learner, quizzes
// by a pass (or a hand-in awaiting review) and assignments by a hand-in that was not failed;
// every change is passed on to the core so the dashboard and course cards follow it.
import type { SiteLearner } from '../context';
import type { CourseModel, ItemModel } from './catalog';
import type { LearningSite } from './site';

export function itemCompleted(
  site: LearningSite,
  learnerId: number,
  course: CourseModel,
  item: ItemModel,
): boolean {
  const { seed } = item;
  if (seed.kind === 'lesson') return site.state.completedKeys(learnerId, course.code).has(seed.key);
  if (seed.kind === 'quiz') {
    return site.state
      .quizAttemptsOf(learnerId, course.code, seed.key)
      .some((a) => a.result === 'pass' || a.status === 'review_required');
  }
  // A failed mark sends the learner back to retry, so only a pass or a pending review counts.
  return site.state
    .assignmentAttemptsOf(learnerId, course.code, seed.key)
    .some((a) => a.submission === 'submitted' && a.result !== 'fail');
}

/**
 * Whether the course is complete by its own rules, as a certificate needs: every lesson done,
 * every quiz passed and every assignment marked as passed. A hand-in still awaiting review
 * counts for progress, not for this.
 */
export function completeByRules(
  site: LearningSite,
  learnerId: number,
  course: CourseModel,
): boolean {
  return course.items.every(({ seed }) => {
    if (seed.kind === 'lesson')
      return site.state.completedKeys(learnerId, course.code).has(seed.key);
    const attempts =
      seed.kind === 'quiz'
        ? site.state.quizAttemptsOf(learnerId, course.code, seed.key)
        : site.state.assignmentAttemptsOf(learnerId, course.code, seed.key);
    return attempts.some((a) => a.result === 'pass');
  });
}

export interface CourseProgress {
  completed: number;
  total: number;
  percent: number;
}

export function courseProgress(
  site: LearningSite,
  learnerId: number,
  course: CourseModel,
): CourseProgress {
  const total = course.items.length;
  const completed = course.items.filter((i) => itemCompleted(site, learnerId, course, i)).length;
  const percent = total === 0 ? 0 : Math.round((completed / total) * 1000) / 10;
  return { completed, total, percent };
}

/** Tells the core the course's progress; announces the course's completion once. */
export function publishProgress(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
): CourseProgress {
  const progress = courseProgress(site, learner.id, course);
  site.ctx.setCourseProgress(
    learner,
    course.code,
    {
      completed_lessons: progress.completed,
      total_lessons: progress.total,
      progress_percent: progress.percent,
    },
    completeByRules(site, learner.id, course),
  );
  const announced = `${learner.id}\u0000${course.code}`;
  if (progress.total > 0 && progress.completed === progress.total) {
    if (!site.state.completionAnnounced.has(announced)) {
      site.state.completionAnnounced.add(announced);
      site.ctx.notify(learner, {
        kind: 'course_completed',
        title: 'Course completed',
        body: `You completed ${course.summary.title}.`,
        target: { route: 'course', course_code: course.code },
      });
    }
  }
  return progress;
}

export function navigationOf(course: CourseModel, item: ItemModel) {
  return {
    previous_key: course.items[item.index - 1]?.seed.key ?? null,
    next_key: course.items[item.index + 1]?.seed.key ?? null,
  };
}
