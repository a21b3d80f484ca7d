/*
 * Passes react-native-safe-area-context's provider, view and insets hook through the port
 * unchanged.
 */
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeAreaPort } from './ports/safeArea';

export const safeArea = {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
} satisfies SafeAreaPort;
