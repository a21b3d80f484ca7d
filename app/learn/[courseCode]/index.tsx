import { useLocalSearchParams } from 'expo-router';

import { NativeCourseScreen } from '@/learning';

export default function CourseOutlineRoute() {
  const { courseCode } = useLocalSearchParams<{ courseCode?: string }>();
  return <NativeCourseScreen courseCode={typeof courseCode === 'string' ? courseCode : ''} />;
}
