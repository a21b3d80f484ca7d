// Where the learning item gets its data: the learning-content client and the app's offline store.
// Tests hand the screen the same operations over a temporary directory.
import {
  type LearningItemRecord,
  type LessonCompletion,
  completeMobileLesson,
  getMobileLearningItem,
} from '@/api/learning';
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

export const appItemSources: ItemSources = {
  getMobileLearningItem: (token, courseCode, contentKey) =>
    getMobileLearningItem(token, courseCode, contentKey),
  completeMobileLesson,
  getOfflineItem: (owner, courseCode, contentKey) =>
    getOfflineItem<LearningItemRecord>(owner, courseCode, contentKey),
  getOfflineSettings,
};
