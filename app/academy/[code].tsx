import { useLocalSearchParams } from 'expo-router';

import { AcademyDetailScreen } from '@/catalogue/AcademyDetailScreen';

export default function AcademyRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <AcademyDetailScreen code={typeof code === 'string' ? code : ''} />;
}
