/*
 * Passes the `code` from the address to the course detail screen; a parameter that is missing or
 * arrives as an array becomes an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const CourseDetailScreen = lazyScreen(() =>
  import('@/catalogue/CourseDetailScreen').then((module) => module.CourseDetailScreen),
);

export default function CourseRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <CourseDetailScreen code={typeof code === 'string' ? code : ''} />;
}
