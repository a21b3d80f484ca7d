import { StyleSheet, View } from 'react-native';

import { navigation } from '@/platform/navigation';
import { spacing } from '@/theme';
import { AppText, Button } from '@/ui';

export interface SettingRowProps {
  /** A sentence that says what the linked screen is for. */
  text?: string;
  /** The link's own text, ending in its arrow. */
  link: string;
  /** The route the link opens. */
  to: string;
}

/** A short explanation and the link to the screen where the setting lives. */
export function SettingRow({ text, link, to }: SettingRowProps) {
  return (
    <View style={styles.row}>
      {text ? <AppText tone="muted">{text}</AppText> : null}
      <Button variant="link" label={link} onPress={() => navigation.push(to)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
});
