// The offline course store of the running app, on the platform's files and network state.
// Screens import these; tests build their own with createOfflineStore and the node adapters.
import type { CourseOutline, LearningApi } from '@/api/learning';
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';
import type { NetworkPort } from '@/platform/ports/network';

import { getNetworkPort } from './connectivity';
import { whileDownloading } from './courseRemoval';
import { createOfflineStore } from './createOfflineStore';
import { downloadCourseForOffline as downloadWith, type GetLearningItem } from './downloadCourse';
import type { DownloadOptions, DownloadProgress } from './records';

// The network port is looked up at each use, so a port set for the whole app also governs downloads.
const network = {
  current: () => getNetworkPort().current(),
  subscribe: (listener: Parameters<NetworkPort['subscribe']>[0]) =>
    getNetworkPort().subscribe(listener),
} satisfies NetworkPort;
const ports = { files, network };
const store = createOfflineStore(ports);

export const {
  getOfflineSettings,
  saveOfflineSettings,
  deviceCanDownload,
  getFreeSpace,
  getOfflineCourse,
  getOfflineItem,
  getOfflineResource,
  listOfflineCourses,
  removeOfflineCourse,
} = store;

export { formatBytes } from './naming';
export { isCourseDownloading, removeOfflineCourseAsked, type CourseRemoval } from './courseRemoval';
export { StorageFullError, type StorageFullKey } from './storageFull';
export * from './records';

/** Downloads through `learning`, the learning client bound to the app's transport. */
export function downloadCourseForOffline<Course extends CourseOutline>(
  learning: Pick<LearningApi, 'getMobileLearningItem'>,
  accessToken: string,
  owner: string,
  outline: Course,
  onProgress?: (progress: DownloadProgress) => void,
  options?: DownloadOptions,
) {
  return whileDownloading(owner, outline.course.course_code, () =>
    downloadWith(
      {
        ...ports,
        clock,
        getMobileLearningItem: learning.getMobileLearningItem as GetLearningItem,
      },
      accessToken,
      owner,
      outline,
      onProgress,
      options,
    ),
  );
}
