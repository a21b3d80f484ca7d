// The offline course store of the running app, on the platform's files. Screens import these;
// tests build their own with createOfflineStore and the node adapters. The store and its download
// load with the first use (./appStoreOnDemand).
import type { CourseOutline, LearningApi } from '@/api/learning';
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';
import type { NetworkPort } from '@/platform/ports/network';

import { fromAppStore, loadAppOfflineStore } from './appStoreOnDemand';
import { whileDownloading } from './courseRemoval';
import type { GetLearningItem } from './downloadCourse';
import type { DownloadOptions, DownloadProgress } from './records';

export const courseDirectoriesOf = fromAppStore('courseDirectoriesOf');
export const getOfflineSettings = fromAppStore('getOfflineSettings');
export const saveOfflineSettings = fromAppStore('saveOfflineSettings');
export const deviceCanDownload = fromAppStore('deviceCanDownload');
export const getFreeSpace = fromAppStore('getFreeSpace');
export const getOfflineCourse = fromAppStore('getOfflineCourse');
export const getOfflineItem = fromAppStore('getOfflineItem');
export const getOfflineResource = fromAppStore('getOfflineResource');
export const listOfflineCourses = fromAppStore('listOfflineCourses');
export const removeOfflineCourse = fromAppStore('removeOfflineCourse');

export { formatBytes } from './naming';
export { isCourseDownloading, removeOfflineCourseAsked, type CourseRemoval } from './courseRemoval';
export { StorageFullError, type StorageFullKey } from './storageFull';
export * from './records';

/** What a download reaches from the tree: the learning client and the network port. */
export interface DownloadSource {
  learning: Pick<LearningApi, 'getMobileLearningItem'>;
  network: NetworkPort;
}

export function downloadCourseForOffline<Course extends CourseOutline>(
  { learning, network }: DownloadSource,
  accessToken: string,
  owner: string,
  outline: Course,
  onProgress?: (progress: DownloadProgress) => void,
  options?: DownloadOptions,
) {
  const courseCode = outline.course.course_code;
  const downloaded = whileDownloading(owner, courseCode, async () =>
    (await loadAppOfflineStore()).downloadCourseForOffline(
      {
        files,
        network,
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
  // The search index of the new copy is built once it is in place; the search library loads
  // only now, and a failure leaves the index to be built when the course is first searched.
  void downloaded.then(
    () =>
      import('./search/appSearch')
        .then((search) => search.appCourseIndex(owner, courseCode))
        .catch(() => undefined),
    () => undefined,
  );
  return downloaded;
}
