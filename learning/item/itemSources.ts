// Where the learning item gets its data: the learning-content client and the app's offline store.
// Tests hand the screen the same operations over a temporary directory.
import { useMemo } from 'react';

import { useApi } from '@/api/ApiProvider';
import { type LearningItemRecord, type LessonCompletion, learningApi } from '@/api/learning';
import { type OfflineSettings, getOfflineItem, getOfflineSettings } from '@/offline';

export interface ItemSources {
  getMobileLearningItem(
    accessToken: string,
    courseCode: string,
    contentKey: string,
  ): Promise<LearningItemRecord>;
  completeMobileLesson(
    accessToken: string,
    courseCode: string,
    contentKey: string,
  ): Promise<LessonCompletion>;
  getOfflineItem(
    owner: string,
    courseCode: string,
    contentKey: string,
  ): Promise<LearningItemRecord | null>;
  getOfflineSettings(): Promise<OfflineSettings>;
}

/** The app's own sources: the learning client on the app's transport and the offline store. */
export function useAppItemSources(): ItemSources {
  const { getMobileLearningItem, completeMobileLesson } = useApi(learningApi);
  return useMemo(
    () => ({
      getMobileLearningItem: (token, courseCode, contentKey) =>
        getMobileLearningItem(token, courseCode, contentKey),
      completeMobileLesson,
      getOfflineItem: (owner, courseCode, contentKey) =>
        getOfflineItem<LearningItemRecord>(owner, courseCode, contentKey),
      getOfflineSettings,
    }),
    [getMobileLearningItem, completeMobileLesson],
  );
}
