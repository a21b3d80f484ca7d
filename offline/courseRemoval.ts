// Removing a downloaded course: the learner is asked first, and a course whose download is under
// way (on any screen) is not removed, since its copy is being replaced at that moment.
import type { StringKey, StringValues } from '@/i18n';
import type { DialogsPort } from '@/platform/ports/dialogs';

const downloading = new Set<string>();
const keyOf = (owner: string, courseCode: string) => `${owner}\n${courseCode}`;

/** Runs a course's download, known as under way until it settles. */
export async function whileDownloading<T>(
  owner: string,
  courseCode: string,
  download: () => Promise<T>,
): Promise<T> {
  const key = keyOf(owner, courseCode);
  downloading.add(key);
  try {
    return await download();
  } finally {
    downloading.delete(key);
  }
}

export function isCourseDownloading(owner: string, courseCode: string): boolean {
  return downloading.has(keyOf(owner, courseCode));
}

export type CourseRemoval = 'removed' | 'kept' | 'downloading';

export interface CourseRemovalInput {
  dialogs: DialogsPort;
  t: (key: StringKey, values?: StringValues) => string;
  owner: string;
  courseCode: string;
  remove(owner: string, courseCode: string): Promise<void>;
  /** A download the caller itself runs, beside those the app knows of. */
  downloadingHere?: () => boolean;
}

/** Asks, then removes; a failed removal reaches the caller. */
export async function removeOfflineCourseAsked(input: CourseRemovalInput): Promise<CourseRemoval> {
  const { dialogs, t, owner, courseCode } = input;
  const busy = () => isCourseDownloading(owner, courseCode) || !!input.downloadingHere?.();
  if (busy()) return 'downloading';
  const confirmed = await dialogs.confirm({
    title: t('removeOfflineTitle'),
    message: t('removeOfflineBody'),
    confirmLabel: t('remove'),
    cancelLabel: t('cancel'),
    destructive: true,
  });
  if (!confirmed) return 'kept';
  // The download may have started while the question was open.
  if (busy()) return 'downloading';
  await input.remove(owner, courseCode);
  return 'removed';
}
