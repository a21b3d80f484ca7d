/*
 * Opens one resource of a learning item at a given page. The three identifiers fall back to an
 * empty string and the page to 1, so the screen gets usable types whatever the address holds.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const LearningResourceScreen = lazyScreen(
  () => import('@/learning/resource').then((module) => module.LearningResourceScreen),
  ['media', 'core', 'learning', 'offlineStore'],
);

type Params = { courseCode?: string; contentKey?: string; resourceRef?: string; page?: string };

/** A page number from the address: a whole number from 1, else the first page. */
function pageNumber(value: unknown): number {
  // `12` gives 12 and `007` gives 7, while `-1`, `2.5` and `123456` fail the pattern and give 1.
  const page = typeof value === 'string' && /^\d{1,5}$/.test(value) ? Number(value) : 1;
  // `0` passes the pattern, so it is turned into the first page here.
  return page >= 1 ? page : 1;
}

export default function ResourceRoute() {
  const { courseCode, contentKey, resourceRef, page } = useLocalSearchParams<Params>();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <LearningResourceScreen
      courseCode={text(courseCode)}
      contentKey={text(contentKey)}
      resourceRef={text(resourceRef)}
      initialPage={pageNumber(page)}
    />
  );
}
