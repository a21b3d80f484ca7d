// Assignments: what the learner may do next (start, continue, retry), the attempt records, and
// the instructor's review, which notifies the learner.
import { SiteError, type SiteLearner } from '../context';
import type { CourseModel } from './catalog';
import { DOWNLOAD_LINK_TTL } from './paths';
import { publishProgress } from './progress';
import { signedFileUrl, type LearningSite } from './site';
import type { AssignmentAttemptState } from './state';
import type { SeedAssignment } from './types';

/**
 * Every rule about what the learner may do next is decided here from the stored attempts. The
 * record shown to the learner and startAssignmentAttempt both use the result, so the offered
 * button and the server's answer follow the same rules.
 */
export function assignmentStatus(
  site: LearningSite,
  learnerId: number,
  course: CourseModel,
  assignment: SeedAssignment,
) {
  const attempts = site.state.assignmentAttemptsOf(learnerId, course.code, assignment.key);
  const open = attempts.find((a) => a.submission === 'submitting');
  // The highest id is the latest attempt, whatever order the list comes in; with no attempts the
  // result is undefined.
  const latest = attempts.reduce<AssignmentAttemptState | undefined>(
    (a, b) => (!a || b.id > a.id ? b : a),
    undefined,
  );
  // An attempt counts from the moment it is started, not when it is handed in: with 3 allowed and
  // 1 open, 2 remain. The floor of 0 covers a learner who has more attempts than are now allowed.
  const remaining = Math.max(0, assignment.attemptsAllowed - attempts.length);
  // Leaving the flag out means native submission is supported; only an explicit false turns it
  // off.
  const native = assignment.native !== false;
  // One pass among the attempts is enough, even if it is not the latest.
  const passed = attempts.some((a) => a.evaluation === 'evaluated' && a.result === 'pass');
  const awaiting = latest?.submission === 'submitted' && latest.evaluation !== 'evaluated';
  // An open attempt can be continued even when it was the last one: with 1 allowed and 1 open,
  // remaining is 0 but canStart is true. A new attempt needs one remaining, no pass so far and no
  // submission waiting for review.
  const canStart = native && (Boolean(open) || (remaining > 0 && !passed && !awaiting));
  let blocked: string | null = null;
  if (!canStart) {
    // The order picks the most useful reason: a learner who passed on the last attempt is told
    // about the pass, not that attempts have run out. The final branch is reached only when
    // nothing remains.
    if (!native) blocked = 'Submit this assignment on the Orvanta website.';
    else if (passed) blocked = 'You have already passed this assignment.';
    else if (awaiting) blocked = 'Your submission is awaiting review.';
    else blocked = 'No attempts remain for this assignment.';
  }
  return {
    attempts,
    open,
    latest,
    remaining,
    canStart,
    canRetry:
      native && latest?.evaluation === 'evaluated' && latest.result === 'fail' && remaining > 0,
    blocked,
  };
}

export function assignmentAttemptRecord(
  site: LearningSite,
  learner: SiteLearner,
  assignment: SeedAssignment,
  attempt: AssignmentAttemptState,
) {
  return {
    attempt_id: attempt.id,
    submission_status: attempt.submission,
    evaluation_status: attempt.evaluation,
    result: attempt.result,
    mark: attempt.mark,
    total_mark: assignment.totalMark,
    pass_mark: assignment.passMark,
    content_text: attempt.text,
    submitted_at: attempt.submittedAt,
    attachments: attempt.files.map((f) => {
      // Links are signed for this learner with a limited lifetime each time the record is built,
      // so clients should fetch the record again rather than keep old links.
      const url = signedFileUrl(site, f.fileId, learner, DOWNLOAD_LINK_TTL);
      return { name: f.name, url, view_url: url };
    }),
    ...(attempt.feedback ? { instructor_feedback: attempt.feedback } : {}),
  };
}

export function assignmentRecord(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  assignment: SeedAssignment,
) {
  const status = assignmentStatus(site, learner.id, course, assignment);
  return {
    title: assignment.title,
    description: assignment.description,
    total_mark: assignment.totalMark,
    pass_mark: assignment.passMark,
    deadline: { duration: assignment.duration, display: assignment.deadline },
    attempts: { count: status.attempts.length, remaining: status.remaining },
    resources: (assignment.resources ?? []).map((r) => {
      const url = signedFileUrl(site, r.asset.id, learner, DOWNLOAD_LINK_TTL);
      return { name: r.name, url, view_url: url };
    }),
    latest_attempt: status.latest
      ? assignmentAttemptRecord(site, learner, assignment, status.latest)
      : null,
    native_submission_supported: assignment.native !== false,
    can_start: status.canStart,
    can_retry: status.canRetry,
    active_attempt_id: status.open?.id ?? null,
    start_blocked_reason: status.blocked,
    submission: {
      file_count_limit: assignment.fileCountLimit,
      file_size_limit_mb: assignment.fileSizeLimitMb,
    },
  };
}

export function startAssignmentAttempt(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  assignment: SeedAssignment,
): AssignmentAttemptState {
  const status = assignmentStatus(site, learner.id, course, assignment);
  // Starting while an attempt is open returns that same attempt, so a repeated request neither
  // creates a second one nor uses up another try.
  if (status.open) return status.open;
  if (!status.canStart) {
    throw new SiteError(403, 'orvanta_assignment_blocked', status.blocked ?? 'Not available.');
  }
  // The learner is kept on the attempt because a review arrives with only the attempt id and still
  // has to reach the right person.
  const attempt: AssignmentAttemptState = {
    id: site.state.nextId('assignment'),
    learnerId: learner.id,
    learner,
    course: course.code,
    key: assignment.key,
    submission: 'submitting',
    evaluation: 'pending',
    result: null,
    mark: null,
    text: '',
    files: [],
    feedback: '',
    submittedAt: null,
  };
  site.state.assignmentAttempts.set(attempt.id, attempt);
  return attempt;
}

/** An instructor marks a handed-in attempt; the learner gets an inbox notification. */
export function reviewAssignmentAttempt(
  site: LearningSite,
  attemptId: number,
  review: { mark: number; feedback?: string },
): AssignmentAttemptState {
  const attempt = site.state.assignmentAttempts.get(attemptId);
  // Only a handed-in attempt can be marked. Marking leaves the submission status alone, so a
  // second review is accepted and replaces the mark, result and feedback.
  if (!attempt || attempt.submission !== 'submitted') {
    throw new Error(`No handed-in assignment attempt ${attemptId}.`);
  }
  const course = site.catalog.course(attempt.course);
  const seed = course?.byKey.get(attempt.key)?.seed;
  // This is the last check before anything is written, so a failed lookup leaves the attempt
  // unmarked. Testing the kind also lets the type checker see passMark and totalMark.
  if (!course || seed?.kind !== 'assignment') throw new Error('The assignment no longer exists.');
  attempt.evaluation = 'evaluated';
  attempt.mark = review.mark;
  // Reaching the pass mark exactly is a pass: with a pass mark of 50, 50 passes and 49 fails.
  attempt.result = review.mark >= seed.passMark ? 'pass' : 'fail';
  attempt.feedback = review.feedback ?? '';
  // The result is written before this step so that progress is published from the new evaluation.
  // An attempt with no learner attached is still marked, but no progress or notification follows.
  if (attempt.learner) {
    // A pass may complete the course by its rules; a fail takes the hand-in out of progress.
    publishProgress(site, attempt.learner, course);
    site.ctx.notify(attempt.learner, {
      kind: 'assignment_reviewed',
      title: 'Assignment reviewed',
      body: `${seed.title}: ${review.mark}/${seed.totalMark}.`,
      target: { route: 'assignment', course_code: course.code, content_key: seed.key },
    });
  }
  return attempt;
}
