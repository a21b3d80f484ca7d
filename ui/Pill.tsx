/*
 * Draws two rounded labels on one base shape: a static one coloured by its tone and a pressable
 * one coloured by whether it is selected. The static one looks its tone up twice, once for the
 * text and once for the fill, so a new tone needs an entry in both tables. In the style arrays
 * later entries win, which lets the pressable one override the base padding and its own unselected
 * colours.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toggleState } from '@/platform/toggleState';
import { colors, spacing } from '@/theme/tokens';

import { AppText } from './AppText';

export type PillTone = 'default' | 'brand' | 'success' | 'warning' | 'danger';

export interface PillProps {
  label: string;
  tone?: PillTone;
  testID?: string;
  /** A mark drawn after the text (a removable filter's cross). */
  children?: ReactNode;
}

/**
 * Maps a pill's tone to the text tone AppText takes. Only `brand` sits on solid blue, so it alone
 * needs the light `inverse` text; the others stand on soft fills.
 */
const PILL_TEXT = {
  default: 'default',
  brand: 'inverse',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
} as const;

/** A small static badge: a status, a count, a level. */
export function Pill({ label, tone = 'default', testID, children }: PillProps) {
  // The row layout is added only when there are children, to set the mark beside the text; a long
  // label is cut to one line.
  return (
    <View style={[styles.pill, pillFill[tone], children ? styles.marked : null]} testID={testID}>
      <AppText variant="label" tone={PILL_TEXT[tone]} numberOfLines={1}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress(): void;
  /** Must start with `label`. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A choice among a row of options; screen readers hear whether it is chosen. */
export function Chip({ label, selected, onPress, accessibilityLabel, testID }: ChipProps) {
  // `chipSelected` must follow `chip` for its blue to replace the plain fill and border. At the
  // default text size the label's 18 line height, 6 padding above and below and 1 border on each
  // edge make exactly the 32 minimum height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...toggleState(selected)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        styles.chip,
        selected && styles.chipSelected,
        pressed && styles.pressed,
      ]}
    >
      <AppText variant="label" tone={selected ? 'inverse' : 'default'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  marked: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chip: {
    borderColor: colors.line,
    borderWidth: 1,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
    minHeight: 32,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.blue, borderColor: colors.blue },
  pressed: { opacity: 0.86 },
});

/**
 * Kept apart from `styles` and keyed by tone, so `pillFill[tone]` finds a fill for every PillTone.
 */
const pillFill = StyleSheet.create({
  default: { backgroundColor: colors.blueSoft },
  brand: { backgroundColor: colors.blue },
  success: { backgroundColor: colors.successSoft },
  warning: { backgroundColor: colors.warningSoft },
  danger: { backgroundColor: colors.dangerSoft },
});
