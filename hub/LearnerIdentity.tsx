import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { decodeText } from '@/ui';

export interface LearnerIdentityProps {
  eyebrow: string;
  welcome: string;
  name: string;
  email: string;
  photoUrl?: string | null;
  rtl: boolean;
}

/** Who is signed in: the photo or initial, the welcome line and the e-mail address. */
export function LearnerIdentity({
  eyebrow,
  welcome,
  name,
  email,
  photoUrl,
  rtl,
}: LearnerIdentityProps) {
  const shownName = decodeText(name);
  const initial = shownName.trim().charAt(0).toUpperCase();
  const align = rtl ? styles.rtl : null;
  return (
    <View style={styles.panel} testID="learner-identity">
      {photoUrl ? (
        <Image
          source={{ uri: photoUrl }}
          style={styles.avatar}
          contentFit="cover"
          accessibilityLabel={shownName}
        />
      ) : (
        <View style={[styles.avatar, styles.initialCircle]} accessible={false}>
          <Text style={styles.initial}>{initial}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.eyebrow, align]}>{eyebrow.toUpperCase()}</Text>
        <Text style={[styles.welcome, align]} accessibilityRole="header">
          {`${welcome}, ${shownName}`}
        </Text>
        <Text style={[styles.email, align]}>{email}</Text>
      </View>
    </View>
  );
}

const AVATAR = 56;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.navy,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialCircle: { backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.surface, fontSize: 24, fontWeight: '800' },
  texts: { flex: 1, gap: 2 },
  eyebrow: { color: colors.blueSoft, fontSize: 12, fontWeight: '800', letterSpacing: 1.4 },
  welcome: { color: colors.surface, fontSize: 20, lineHeight: 26, fontWeight: '800' },
  email: { color: colors.blueSoft, fontSize: 14 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
