// Where the course outline gets its data: the learning-content client, the course start and the
// app's offline store. Tests hand the screen the same operations over a temporary directory.
import { startMobileCourse } from '@/api/auth';
import { type CourseOutline, getMobileLearningCourse } from '@/api/learning';
import {
  downloadCourseForOffline,
  getOfflineCourse,
  getOfflineItem,
  getOfflineSettings,
  removeOfflineCourse,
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

export const appOutlineSources: OutlineSources = {
  getMobileLearningCourse,
  startMobileCourse,
  getOfflineCourse,
  getOfflineSettings,
  getOfflineItem,
  downloadCourseForOffline,
  removeOfflineCourse,
};

/** The stored copy's course record as the outline shows it. */
export function copyOutline(copy: OfflineManifest): CourseOutline {
  return copy.course as unknown as CourseOutline;
}
