/*
 * Shows the Home screen at the tab group's index route, imported directly.
 */
import { HomeScreen } from '@/catalogue/HomeScreen';

export default function Route() {
  return <HomeScreen />;
}
