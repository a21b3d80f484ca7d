/*
 * Shows the learning path named by the `code` segment of the route. A code that is no single
 * string becomes ''.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const PathDetailScreen = lazyScreen(() =>
  import('@/catalogue/PathDetailScreen').then((module) => module.PathDetailScreen),
);

export default function PathRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <PathDetailScreen code={typeof code === 'string' ? code : ''} />;
}
