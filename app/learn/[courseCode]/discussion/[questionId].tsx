import { useLocalSearchParams } from 'expo-router';

import { DiscussionThreadScreen } from '@/learning';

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
