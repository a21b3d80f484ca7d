// The phones' status bar, drawn dark over the app's light screens (also while it cannot start).
import { StatusBar } from 'expo-status-bar';

export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
