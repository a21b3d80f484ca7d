// The top of Home: the learner's avatar (to Profile), a greeting, and the notification bell.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';
import { useUnreadCount } from '@/notifications';
import { navigation } from '@/platform/navigation';
import { useAuthPart } from '@/session';
import { capsLetterSpacing, colors, spacing } from '@/theme';
import { AppText } from '@/ui/AppText';
import { Avatar } from '@/ui/Avatar';
import { decodeText } from '@/ui/decodeText';

import { bellLabel, learnerName, unreadBadge } from './homeRules';

/**
 * One size for the avatar and both round buttons. The corner radius is derived from it, 44 / 2 =
 * 22, so the buttons stay circles if it changes.
 */
const BUTTON = 44;

/**
 * Draws the bell from three plain views stacked from top to bottom, so no image or icon font is
 * needed. It is not accessible by itself, because the button around it carries the label.
 */
function Bell() {
  return (
    <View style={styles.bell} accessible={false}>
      <View style={styles.dome} />
      <View style={styles.base} />
      <View style={styles.clapper} />
    </View>
  );
}

/**
 * Serves visitors and learners with the same layout. Both open the profile tab from the avatar;
 * only the label and the greeting differ.
 */
export function HubHeader() {
  const authenticated = useAuthPart('authenticated');
  const me = useAuthPart('me');
  const unread = useUnreadCount();
  const t = useTranslate();
  // Profile data is used only while signed in, so a leftover record could not put a name or photo
  // in front of a visitor. It is undefined when the learner is signed in but the record has not
  // arrived.
  const user = authenticated ? me?.user : null;
  // Has to cope with no user at all. Without a name the greeting falls back to the general title,
  // even for a signed-in learner.
  const name = learnerName(user);
  const photo = user?.profile_photo_url;
  // The visible badge and the spoken label are both made from the same count. An empty badge text
  // leaves the red mark out.
  const badge = unreadBadge(unread);

  // The touch area reaches 8 beyond each side, so a 44 wide button can respond over up to 60. The
  // name is decoded for the greeting, which is cut to one line so that a long name cannot push the
  // bell away.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={authenticated ? t('openProfile') : t('openAccount')}
        onPress={() => navigation.push('/(tabs)/profile')}
        hitSlop={8}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        <Avatar name={name} photoUrl={photo} size={BUTTON} />
      </Pressable>

      <View style={styles.greeting}>
        <AppText variant="micro" tone="brand" style={styles.eyebrow}>
          {authenticated ? t('welcomeBack') : t('welcomeToOrvanta')}
        </AppText>
        <AppText variant="subheading" numberOfLines={1} ellipsizeMode="tail">
          {authenticated && name
            ? t('helloName', { name: decodeText(name) })
            : t('yourLearningHub')}
        </AppText>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bellLabel(unread, t)}
        onPress={() => navigation.push('/notifications')}
        hitSlop={8}
        style={({ pressed }) => [styles.circle, styles.bellButton, pressed && styles.pressed]}
      >
        <Bell />
        {badge ? (
          <View style={styles.badge} testID="hub-unread-badge">
            <AppText variant="micro" tone="inverse" align="center">
              {badge}
            </AppText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The circle lets its content overflow because the badge sits partly outside it, 4 above and 6 to
 * the right. The badge is a circle of 20 for short text and grows sideways for longer text, as
 * only its minimum width is set. bellButton comes after circle in the style list, so its
 * background wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.lg },
  circle: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  bellButton: { backgroundColor: colors.surface, borderColor: colors.line, borderWidth: 1 },
  pressed: { opacity: 0.86 },
  greeting: { flex: 1, gap: 2 },
  eyebrow: { letterSpacing: capsLetterSpacing },
  bell: { width: 20, height: 22, alignItems: 'center' },
  dome: {
    width: 16,
    height: 14,
    marginTop: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: colors.blue,
  },
  base: { width: 20, height: 3, borderRadius: 1.5, backgroundColor: colors.blue },
  clapper: { width: 6, height: 4, marginTop: 1, borderRadius: 3, backgroundColor: colors.blue },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
