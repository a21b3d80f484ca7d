import { useLocalSearchParams } from 'expo-router';

import { CourseDetailScreen } from '@/catalogue/CourseDetailScreen';

export default function CourseRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <CourseDetailScreen code={typeof code === 'string' ? code : ''} />;
}
