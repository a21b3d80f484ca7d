import { StyleSheet, View } from 'react-native';

import { capsLetterSpacing, colors, spacing } from '@/theme';
import { AppText, Avatar, Card, Heading, decodeText } from '@/ui';

export interface LearnerIdentityProps {
  eyebrow: string;
  /** The whole greeting line, name included: languages differ in how they join the two. */
  welcome: string;
  name: string;
  email: string;
  photoUrl?: string | null;
}

/** Who is signed in: the photo or initial, the welcome line and the e-mail address. */
export function LearnerIdentity({ eyebrow, welcome, name, email, photoUrl }: LearnerIdentityProps) {
  const shownName = decodeText(name);
  return (
    <Card tone="inverse" style={styles.panel} testID="learner-identity">
      <Avatar name={shownName} photoUrl={photoUrl} size={56} />
      <View style={styles.texts}>
        <AppText variant="micro" style={styles.eyebrow}>
          {eyebrow.toUpperCase()}
        </AppText>
        <Heading level={1} variant="heading" tone="inverse">
          {welcome}
        </Heading>
        <AppText variant="caption" style={styles.soft}>
          {email}
        </AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  texts: { flex: 1, gap: 2 },
  eyebrow: { color: colors.blueSoft, letterSpacing: capsLetterSpacing },
  soft: { color: colors.blueSoft },
});
