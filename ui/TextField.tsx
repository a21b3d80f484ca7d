import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useIsRTL } from '@/i18n';
import { textAlignment } from '@/platform/textAlignment';
import { colors, radius, spacing } from '@/theme/tokens';
import { typeScale } from '@/theme/typography';

import { AppText } from './AppText';

export interface TextFieldProps extends Omit<
  TextInputProps,
  'style' | 'accessibilityLabel' | 'placeholderTextColor' | 'editable'
> {
  /** The field's name for assistive technology, drawn above the field unless `hideLabel`. */
  label: string;
  /** For a field named on screen by its placeholder or a heading beside it (a search box). */
  hideLabel?: boolean;
  /** Greyed and read-only, and announced so (while its form is being sent). */
  disabled?: boolean;
  /** The least height of a field of several lines. */
  minHeight?: number;
}

/** The one text input of the app: on the type scale, its text starting at the reading start. */
export function TextField({
  label,
  hideLabel = false,
  disabled = false,
  multiline,
  minHeight,
  ...input
}: TextFieldProps) {
  const isRTL = useIsRTL();
  return (
    <View style={styles.column}>
      {hideLabel ? null : (
        <AppText variant="label" tone="muted" accessible={false}>
          {label}
        </AppText>
      )}
      <TextInput
        {...input}
        multiline={multiline}
        accessibilityLabel={label}
        editable={!disabled}
        aria-disabled={disabled}
        placeholderTextColor={colors.muted}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          minHeight !== undefined ? { minHeight } : null,
          { textAlign: textAlignment.physical('start', isRTL) },
          disabled ? styles.disabled : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  input: {
    ...typeScale.body,
    color: colors.text,
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 48,
  },
  multiline: { minHeight: 96 },
  disabled: { opacity: 0.55 },
});
