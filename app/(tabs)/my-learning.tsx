/*
 * Fills the my-learning tab with the hub's screen, whose module is imported through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const MyLearningScreen = lazyScreen(
  () => import('@/hub/MyLearningScreen').then((module) => module.MyLearningScreen),
  ['core', 'learning', 'offlineStore'],
);

export default function MyLearningRoute() {
  return <MyLearningScreen />;
}
