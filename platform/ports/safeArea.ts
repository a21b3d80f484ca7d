import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

export interface SafeAreaViewProps {
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Insets of the system bars, camera cut-out and home indicator. */
export interface SafeAreaPort {
  /** Must wrap the tree once, at the root. */
  SafeAreaProvider: ComponentType<{ children?: ReactNode }>;
  /** A view padded by the insets of the given edges only. */
  SafeAreaView: ComponentType<SafeAreaViewProps>;
  useSafeAreaInsets(): SafeAreaInsets;
}
