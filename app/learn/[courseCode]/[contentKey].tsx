import { useLocalSearchParams } from 'expo-router';

import { NativeLearningItemScreen } from '@/learning';

export default function LearningItemRoute() {
  const { courseCode, contentKey } = useLocalSearchParams<{
    courseCode?: string;
    contentKey?: string;
  }>();
  return (
    <NativeLearningItemScreen
      courseCode={typeof courseCode === 'string' ? courseCode : ''}
      contentKey={typeof contentKey === 'string' ? contentKey : ''}
    />
  );
}
