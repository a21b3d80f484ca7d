/*
 * Shows one resource of a learning item, found by the three route segments for course, content and
 * resource. The local `text` helper turns a segment that is no single string into '', so the
 * screen receives three strings.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const LearningResourceScreen = lazyScreen(
  () => import('@/learning/resource').then((module) => module.LearningResourceScreen),
  ['media'],
);

type Params = { courseCode?: string; contentKey?: string; resourceRef?: string };

export default function ResourceRoute() {
  const { courseCode, contentKey, resourceRef } = useLocalSearchParams<Params>();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <LearningResourceScreen
      courseCode={text(courseCode)}
      contentKey={text(contentKey)}
      resourceRef={text(resourceRef)}
    />
  );
}
