/*
 * Stacks an optional eyebrow, a level 1 heading and an optional muted paragraph. Title and body
 * pass through `decodeText`, whereas the eyebrow is only upper-cased.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { capsLetterSpacing } from '@/theme/typography';

import { AppText } from './AppText';
import { decodeText } from './decodeText';
import { Heading } from './Heading';

export interface BrandHeaderProps {
  eyebrow?: string | null;
  title: string;
  body?: string | null;
}

/** The heading block at the top of a page. */
export function BrandHeader({ eyebrow, title, body }: BrandHeaderProps) {
  // Decoded before the check below, so the paragraph is left out when the decoded text, not just
  // the raw body, is empty.
  const bodyText = decodeText(body);
  return (
    <View style={styles.block}>
      {eyebrow ? (
        <AppText variant="micro" tone="brand" style={styles.eyebrow}>
          {eyebrow.toUpperCase()}
        </AppText>
      ) : null}
      <Heading level={1}>{decodeText(title)}</Heading>
      {bodyText ? <AppText tone="muted">{bodyText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm, marginBottom: spacing.lg },
  eyebrow: { letterSpacing: capsLetterSpacing },
});
