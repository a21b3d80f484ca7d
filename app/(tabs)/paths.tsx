import { PathsScreen } from '@/catalogue/PathsScreen';

export default function Route() {
  return <PathsScreen />;
}
