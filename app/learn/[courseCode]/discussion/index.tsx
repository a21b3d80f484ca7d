/*
 * Opens a course's discussion, with the course code taken from the address. A code that is missing
 * or an array is passed on as an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const CourseDiscussionScreen = lazyScreen(
  () => import('@/learning').then((module) => module.CourseDiscussionScreen),
  ['assessments', 'discussion', 'media', 'offlineData', 'core', 'learning', 'offlineStore'],
);

export default function CourseDiscussionRoute() {
  const { courseCode } = useLocalSearchParams<{ courseCode?: string }>();
  return <CourseDiscussionScreen courseCode={typeof courseCode === 'string' ? courseCode : ''} />;
}
