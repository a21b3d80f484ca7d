import { ExploreScreen } from '@/catalogue/ExploreScreen';

export default function Route() {
  return <ExploreScreen />;
}
