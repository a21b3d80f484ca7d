// Where the course outline gets its data: the learning-content client, the course start and the
// app's offline store. Tests hand the screen the same operations over a temporary directory.
import { useMemo } from 'react';

import { useApi } from '@/api/ApiProvider';
import { authApi } from '@/api/auth';
import { type CourseOutline, learningApi } from '@/api/learning';
import {
  downloadCourseForOffline,
  getOfflineCourse,
  getOfflineItem,
  getOfflineSettings,
  removeOfflineCourse,
  useNetworkPort,
} from '@/offline';
import type {
  DownloadOptions,
  DownloadProgress,
  OfflineManifest,
  OfflineSettings,
} from '@/offline';

export interface OutlineSources {
  getMobileLearningCourse(accessToken: string, courseCode: string): Promise<CourseOutline>;
  startMobileCourse(accessToken: string, courseCode: string): Promise<{ success?: unknown } | null>;
  getOfflineCourse(owner: string, courseCode: string): Promise<OfflineManifest | null>;
  getOfflineSettings(): Promise<OfflineSettings>;
  getOfflineItem(owner: string, courseCode: string, contentKey: string): Promise<unknown>;
  downloadCourseForOffline(
    accessToken: string,
    owner: string,
    outline: CourseOutline,
    onProgress: (progress: DownloadProgress) => void,
    options: DownloadOptions,
  ): Promise<OfflineManifest>;
  removeOfflineCourse(owner: string, courseCode: string): Promise<void>;
}

/** The app's own sources: the clients on the app's transport and the app's offline store. */
export function useAppOutlineSources(): OutlineSources {
  const { startMobileCourse } = useApi(authApi);
  const learning = useApi(learningApi);
  const network = useNetworkPort();
  return useMemo(
    () => ({
      getMobileLearningCourse: learning.getMobileLearningCourse,
      startMobileCourse,
      getOfflineCourse,
      getOfflineSettings,
      getOfflineItem,
      downloadCourseForOffline: (token, owner, outline, onProgress, options) =>
        downloadCourseForOffline({ learning, network }, token, owner, outline, onProgress, options),
      removeOfflineCourse,
    }),
    [learning, network, startMobileCourse],
  );
}

/** The stored copy's course record as the outline shows it. */
export function copyOutline(copy: OfflineManifest): CourseOutline {
  return copy.course as unknown as CourseOutline;
}
