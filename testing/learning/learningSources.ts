// The learning screens' sources for component tests: the real learning-content client (on the
// site harness's transport) and an offline store over a temporary directory.
import { authApi } from '@/api/auth';
import { type CourseOutline, learningApi } from '@/api/learning';
import type { Transport } from '@/api/transport';
import { createOfflineStore } from '@/offline/createOfflineStore';
import { type GetLearningItem, downloadCourseForOffline } from '@/offline/downloadCourse';
import { WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import type { NodeFiles } from '@/testing/nodeFiles';

import type { OutlineSources } from '@/learning/outline/outlineSources';

/**
 * The store and the downloader get the same `files` and `network`, so both work on one directory
 * and see one connection. That network stays on Wi-Fi: nothing here calls its `set`, and it is not
 * returned to the caller.
 */
export function testOutlineSources(files: NodeFiles, transport: Transport) {
  const { getMobileLearningCourse, getMobileLearningItem } = learningApi(transport);
  const { startMobileCourse } = authApi(transport);
  const network = createFakeNetwork(WIFI);
  const store = createOfflineStore({ files, network });
  const sources: OutlineSources = {
    getMobileLearningCourse,
    startMobileCourse,
    getOfflineCourse: store.getOfflineCourse,
    getOfflineSettings: store.getOfflineSettings,
    getOfflineItem: store.getOfflineItem,
    removeOfflineCourse: store.removeOfflineCourse,
    // Fills in the downloader's first argument, so screens pass only the course's own details. The
    // clock looks up `Date.now` on each call, so a test that replaces it later still controls the
    // time.
    downloadCourseForOffline: (token, owner, outline: CourseOutline, onProgress, options) =>
      downloadCourseForOffline(
        {
          files,
          network,
          clock: { now: () => Date.now() },
          getMobileLearningItem: getMobileLearningItem as GetLearningItem,
        },
        token,
        owner,
        outline,
        onProgress,
        options,
      ),
  };
  // The store comes back as well, so a test can reach the very one `sources` reads from.
  return { sources, store };
}
