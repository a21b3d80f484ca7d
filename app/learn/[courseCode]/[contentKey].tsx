/*
 * Opens one learning item, picked by the course code and content key in the address. Each
 * parameter is checked on its own: one that is missing or an array becomes an empty string, so the
 * screen receives two strings.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const NativeLearningItemScreen = lazyScreen(
  () => import('@/learning').then((module) => module.NativeLearningItemScreen),
  ['assessments', 'discussion', 'media', 'offlineData', 'core', 'learning', 'offlineStore'],
);

export default function LearningItemRoute() {
  const { courseCode, contentKey } = useLocalSearchParams<{
    courseCode?: string;
    contentKey?: string;
  }>();
  return (
    <NativeLearningItemScreen
      courseCode={typeof courseCode === 'string' ? courseCode : ''}
      contentKey={typeof contentKey === 'string' ? contentKey : ''}
    />
  );
}
