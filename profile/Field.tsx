// The Profile's form rows: a labelled one-line input, its hidden twin for passwords, and a
// labelled value that cannot be edited.
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useIsRTL } from '@/i18n';
import { colors, radius, spacing, typeScale } from '@/theme';
import { AppText, decodeText } from '@/ui';

export interface FieldProps {
  label: string;
  value: string;
  onChangeText(value: string): void;
  editable?: boolean;
}

function LabelledInput({
  label,
  value,
  onChangeText,
  editable = true,
  ...input
}: FieldProps &
  Pick<TextInputProps, 'secureTextEntry' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>) {
  const isRTL = useIsRTL();
  return (
    <View style={styles.row}>
      <AppText variant="label" tone="muted" accessible={false}>
        {label}
      </AppText>
      <TextInput
        {...input}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        aria-disabled={!editable}
        style={[styles.input, isRTL && styles.rtl, !editable && styles.disabled]}
        placeholderTextColor={colors.muted}
      />
    </View>
  );
}

export function Field(props: FieldProps) {
  return <LabelledInput {...props} />;
}

export function SecureField(props: FieldProps) {
  return (
    <LabelledInput
      {...props}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
    />
  );
}

export function ReadOnly({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${decodeText(value)}`}>
      <AppText variant="label" tone="muted">
        {label}
      </AppText>
      <AppText>{decodeText(value)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 4 },
  input: {
    ...typeScale.body,
    color: colors.text,
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    minHeight: 44,
  },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  disabled: { opacity: 0.55 },
});
