import { MyLearningScreen } from '@/hub/MyLearningScreen';

export default function MyLearningRoute() {
  return <MyLearningScreen />;
}
