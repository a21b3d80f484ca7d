/*
 * Passes the `code` from the address to the academy detail screen; a parameter that is missing or
 * arrives as an array becomes an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const AcademyDetailScreen = lazyScreen(() =>
  import('@/catalogue/AcademyDetailScreen').then((module) => module.AcademyDetailScreen),
);

export default function AcademyRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <AcademyDetailScreen code={typeof code === 'string' ? code : ''} />;
}
