import type { UserMessage } from '@/i18n';

import { NOT_AVAILABLE_MESSAGE } from './courseAccess';
import { friendlyError, isNetworkFailure } from './networkFailure';

export interface LaunchCourseContext {
  offline: boolean;
  /** The code of the course being opened now; empty when none. */
  openingCode(): string;
  setOpeningCode(code: string): void;
  /** The message line; '' clears it. */
  setMessage(message: UserMessage | ''): void;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  startCourse(accessToken: string, courseCode: string): Promise<{ success?: unknown } | null>;
  /** Reports its own failures through the session; never fails. */
  refreshPrivateData(): Promise<void>;
  /** The downloaded copy of the course, or null. */
  findOfflineCourse(courseCode: string): Promise<unknown>;
  open(courseCode: string): void;
}

async function hasOfflineCopy(context: LaunchCourseContext, courseCode: string): Promise<boolean> {
  // A failing lookup counts as having no copy, so the caller shows its message instead of
  // rejecting.
  try {
    return Boolean(await context.findOfflineCourse(courseCode));
  } catch {
    return false;
  }
}

/** Opens one course for learning: started online, or from its downloaded copy offline. */
export async function launchCourse(
  courseCode: string,
  context: LaunchCourseContext,
): Promise<void> {
  if (!courseCode || context.openingCode()) return;
  context.setOpeningCode(courseCode);
  context.setMessage('');
  try {
    if (context.offline) {
      if (await hasOfflineCopy(context, courseCode)) context.open(courseCode);
      else context.setMessage({ key: 'courseNotDownloadedOffline' });
      return;
    }
    try {
      const answer = await context.withAccessToken((token) =>
        context.startCourse(token, courseCode),
      );
      if (answer?.success !== true) throw new Error(NOT_AVAILABLE_MESSAGE);
      await context.refreshPrivateData();
      context.open(courseCode);
    } catch (failure) {
      if (isNetworkFailure(failure) && (await hasOfflineCopy(context, courseCode))) {
        context.open(courseCode);
      } else {
        context.setMessage(friendlyError(failure, 'unableToOpenCourse'));
      }
    }
  } finally {
    context.setOpeningCode('');
  }
}
