/*
 * Opens a course from the learning module, with the course code taken from the address. A code
 * that is missing or an array becomes an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const NativeCourseScreen = lazyScreen(
  () => import('@/learning').then((module) => module.NativeCourseScreen),
  ['assessments', 'discussion', 'media', 'offlineData', 'core', 'learning', 'offlineStore'],
);

export default function CourseOutlineRoute() {
  const { courseCode } = useLocalSearchParams<{ courseCode?: string }>();
  return <NativeCourseScreen courseCode={typeof courseCode === 'string' ? courseCode : ''} />;
}
