/*
 * Renders a pressable whose text, spoken label and styles follow from its variant and its busy and
 * disabled flags. The flags are first reduced to the text to show and one inactive value, which
 * then drives the press block, the accessibility state and the dimming together. No state is kept
 * here, so the caller must turn `busy` on and off around its work.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme/tokens';

import { AppText, type TextTone } from './AppText';

export type ButtonVariant = 'primary' | 'secondary' | 'destructive' | 'link';

export interface ButtonProps {
  label: string;
  onPress(): void;
  variant?: ButtonVariant;
  /** While busy the button shows `busyLabel`, cannot be pressed and says it is busy. */
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  /** Must start with the visible text, so speech control finds the button by what it shows. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  size?: 'regular' | 'compact';
  /** Drawn before the text (the start side in Arabic); decoration only. */
  icon?: ReactNode;
  testID?: string;
}

/**
 * Filled variants take the light text, the other two the brand blue. `satisfies` makes a new
 * variant without a tone a compile error.
 */
const TEXT_TONE = {
  primary: 'inverse',
  secondary: 'brand',
  destructive: 'inverse',
  link: 'brand',
} as const satisfies Record<ButtonVariant, TextTone>;

/** The one button of the app. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  busyLabel,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  size = 'regular',
  icon,
  testID,
}: ButtonProps) {
  // Being busy is not enough to change the text: with the label 'Save' and no `busyLabel`, a busy
  // button still shows 'Save'.
  const shown = busy && busyLabel ? busyLabel : label;
  // Busy blocks presses just as disabled does, so a second tap cannot start the work again
  // meanwhile.
  const inactive = disabled || busy;
  // While `busyLabel` shows, it also replaces a custom `accessibilityLabel`, so the spoken name
  // matches the visible one. Links skip the size styles and keep their own minimum height of 44,
  // widened for touch by `hitSlop`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy && busyLabel ? busyLabel : (accessibilityLabel ?? label)}
      accessibilityHint={accessibilityHint}
      aria-busy={busy}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      hitSlop={variant === 'link' ? 8 : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        variant !== 'link' && styles[size],
        inactive && styles.inactive,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {icon ? (
        <View accessible={false} importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
      ) : null}
      <AppText
        variant="bodyStrong"
        tone={TEXT_TONE[variant]}
        align={variant === 'link' ? 'start' : 'center'}
        style={styles.text}
      >
        {shown}
      </AppText>
    </Pressable>
  );
}

/**
 * `flexShrink` on the text lets a long label wrap beside the icon instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  regular: { minHeight: 48, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  compact: { minHeight: 40, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  primary: { backgroundColor: colors.blue, borderRadius: radius.sm },
  secondary: {
    backgroundColor: colors.surface,
    borderColor: colors.blue,
    borderWidth: 1,
    borderRadius: radius.sm,
  },
  destructive: { backgroundColor: colors.danger, borderRadius: radius.sm },
  link: { justifyContent: 'flex-start', minHeight: 44 },
  text: { flexShrink: 1 },
  inactive: { opacity: 0.55 },
  pressed: { opacity: 0.86 },
});
