// The small decisions of the academy, path and course screens, kept apart from the views.

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The academy's own count first; then the list's total; then the rows loaded so far. */
export function academyCourseCount(
  courseCount: unknown,
  total: number | null,
  rowsLoaded: number,
): number {
  if (isNumber(courseCount)) return courseCount;
  if (isNumber(total)) return total;
  return rowsLoaded;
}

export function academyStatsLine(courseCount: number, pathCount: unknown): string {
  const courses = `${courseCount} courses`;
  return isNumber(pathCount) ? `${courses} · ${pathCount} Learning Paths` : courses;
}

export interface CourseButtonState {
  launching: boolean;
  authenticated: boolean;
  /** The learner's enrolment status for this course, when enrolled. */
  status?: string;
}

export function courseButtonText({ launching, authenticated, status }: CourseButtonState): string {
  if (launching) return 'Opening…';
  if (!authenticated) return 'Sign in to start';
  if (status === 'in_progress') return 'Continue learning';
  if (status === 'completed') return 'Review course';
  return 'Start course';
}

/** The failure's own text, or the empty text when it carries none. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}
