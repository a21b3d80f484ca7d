import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { SafeAreaInsets, SafeAreaPort, SafeAreaViewProps } from '@/platform/ports/safeArea';

export interface SafeAreaDouble extends SafeAreaPort {
  /** Insets reported from the next render on. */
  setInsets(insets: Partial<SafeAreaInsets>): void;
}

/** Fixed insets without a native module: a plain view pads nothing, the hook answers the insets. */
export function createSafeAreaDouble(initial: Partial<SafeAreaInsets> = {}): SafeAreaDouble {
  let insets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0, ...initial };
  return {
    SafeAreaProvider: ({ children }: { children?: ReactNode }) => <>{children}</>,
    SafeAreaView: ({ style, children, testID }: SafeAreaViewProps) => (
      <View style={style} testID={testID}>
        {children}
      </View>
    ),
    useSafeAreaInsets: () => insets,
    setInsets(next) {
      insets = { ...insets, ...next };
    },
  };
}
