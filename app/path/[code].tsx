import { useLocalSearchParams } from 'expo-router';

import { PathDetailScreen } from '@/catalogue/PathDetailScreen';

export default function PathRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <PathDetailScreen code={typeof code === 'string' ? code : ''} />;
}
