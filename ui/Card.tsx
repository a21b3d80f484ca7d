import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius, spacing } from '@/theme/tokens';

/** `inverse`: the dark panel that leads a screen (who is signed in, a summary), light text on it. */
export type CardTone = 'default' | 'brand' | 'success' | 'warning' | 'danger' | 'inverse';

export interface CardProps {
  children?: ReactNode;
  tone?: CardTone;
  /** A card with `onPress` is one control: its role defaults to button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The framed surface every panel, tile and list card of the app stands on. */
export function Card({
  children,
  tone = 'default',
  onPress,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole,
  testID,
  style,
}: CardProps) {
  const frame = [styles.card, styles[tone], style];
  if (!onPress) {
    return (
      <View
        style={frame}
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessible={accessibilityLabel ? true : undefined}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  default: { backgroundColor: colors.surface, borderColor: colors.line },
  brand: { backgroundColor: colors.blueSoft, borderColor: colors.blue },
  success: { backgroundColor: colors.successSoft, borderColor: colors.success },
  warning: { backgroundColor: colors.warningSoft, borderColor: colors.warning },
  danger: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  inverse: { backgroundColor: colors.navy, borderColor: colors.navy, padding: spacing.lg },
  pressed: { opacity: 0.86 },
});
