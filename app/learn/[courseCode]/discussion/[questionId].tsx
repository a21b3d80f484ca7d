/*
 * Opens one discussion thread, picked by the course code and question id in the address. Each
 * parameter is checked on its own, and one that is not a single string reaches the screen as an
 * empty string, not as undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const DiscussionThreadScreen = lazyScreen(
  () => import('@/learning').then((module) => module.DiscussionThreadScreen),
  ['assessments', 'discussion', 'media', 'offlineData', 'core', 'learning', 'offlineStore'],
);

export default function DiscussionThreadRoute() {
  const { courseCode, questionId } = useLocalSearchParams<{
    courseCode?: string;
    questionId?: string;
  }>();
  return (
    <DiscussionThreadScreen
      courseCode={typeof courseCode === 'string' ? courseCode : ''}
      questionId={typeof questionId === 'string' ? questionId : ''}
    />
  );
}
