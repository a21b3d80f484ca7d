/*
 * Shows the My Learning screen at this tab's route, importing its module through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const MyLearningScreen = lazyScreen(() =>
  import('@/hub/MyLearningScreen').then((module) => module.MyLearningScreen),
);

export default function MyLearningRoute() {
  return <MyLearningScreen />;
}
