// The Profile's form rows: a labelled one-line input, its hidden twin for passwords, and a
// labelled value that cannot be edited.
import { StyleSheet, View } from 'react-native';

import { AppText, TextField, decodeText } from '@/ui';

/**
 * All three controls here are driven from outside: none keeps the text itself, so `value` must
 * follow each `onChangeText` or typing will not show.
 */
export interface FieldProps {
  label: string;
  value: string;
  onChangeText(value: string): void;
  editable?: boolean;
}

export function Field({ label, value, onChangeText, editable = true }: FieldProps) {
  return <TextField label={label} value={value} onChangeText={onChangeText} disabled={!editable} />;
}

/**
 * Takes the same props as `Field`. Capitalising, correcting and completing are off because the
 * learner cannot see a change made to hidden text.
 */
export function SecureField({ label, value, onChangeText, editable = true }: FieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      disabled={!editable}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
    />
  );
}

/**
 * Read out as one element, label first; both uses of `value` are decoded, so speech and screen
 * agree.
 */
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
});
