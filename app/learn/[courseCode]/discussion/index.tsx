import { useLocalSearchParams } from 'expo-router';

import { CourseDiscussionScreen } from '@/learning';

export default function CourseDiscussionRoute() {
  const { courseCode } = useLocalSearchParams<{ courseCode?: string }>();
  return <CourseDiscussionScreen courseCode={typeof courseCode === 'string' ? courseCode : ''} />;
}
