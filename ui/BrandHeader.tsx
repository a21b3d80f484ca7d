import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme/tokens';

import { decodeText } from './decodeText';

export interface BrandHeaderProps {
  eyebrow?: string | null;
  title: string;
  body?: string | null;
}

/** The heading block at the top of a page. */
export function BrandHeader({ eyebrow, title, body }: BrandHeaderProps) {
  const bodyText = decodeText(body);
  return (
    <View style={styles.block}>
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text> : null}
      <Text style={styles.title} accessibilityRole="header">
        {decodeText(title)}
      </Text>
      {bodyText ? <Text style={styles.body}>{bodyText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm, marginBottom: spacing.lg },
  eyebrow: { color: colors.blue, fontSize: 12, fontWeight: '800', letterSpacing: 1.6 },
  title: { color: colors.text, fontSize: 28, lineHeight: 34, fontWeight: '800' },
  body: { color: colors.muted, fontSize: 15, lineHeight: 22 },
});
