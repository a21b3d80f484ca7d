/*
 * Draws the password form, the reset request and the biometric switch without holding state of its
 * own. Typed text goes through `setPasswords` into the profile's form and comes back as
 * `passwords`, and each button hands its press to a write of the profile. The switch reads its
 * position from the session but changes it through the profile, so its outcome lands on the same
 * message line as the writes.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { colors, spacing } from '@/theme';
import { AppText, Button, Heading } from '@/ui';

import { Divider } from './Divider';
import { SecureField } from './Field';
import type { ProfileAccount } from './useProfileAccount';

/** The content of the "Account & Security" card: password change, reset link, biometric unlock. */
export function SecurityCard({ profile }: { profile: ProfileAccount }) {
  const { t } = useLanguage();
  const auth = useAuth();
  const { passwords, setPasswords, busy } = profile;
  // Gives each field its own handler. The update merges into the previous value it is handed, not
  // the `passwords` of this render, so typing in one field can't undo the other two.
  const setPassword = (field: keyof typeof passwords) => (value: string) =>
    setPasswords((previous) => ({ ...previous, [field]: value }));
  // Only empty fields block the button. Length and match are judged by `changePassword` on press,
  // so a new password of 4 characters can be submitted and gets a message instead.
  const incomplete = !passwords.current || !passwords.next || !passwords.confirmation;
  return (
    <>
      <Heading level={3}>{t('profileChangePassword')}</Heading>
      <SecureField
        label={t('profileCurrentPassword')}
        value={passwords.current}
        onChangeText={setPassword('current')}
      />
      <SecureField
        label={t('profileNewPassword')}
        value={passwords.next}
        onChangeText={setPassword('next')}
      />
      <SecureField
        label={t('profileConfirmPassword')}
        value={passwords.confirmation}
        onChangeText={setPassword('confirmation')}
      />
      <Button
        label={t('profileUpdatePassword')}
        busy={busy.password}
        busyLabel={t('profileUpdating')}
        disabled={incomplete}
        onPress={profile.changePassword}
      />
      <Divider />
      <Heading level={3}>{t('profileForgotten')}</Heading>
      <AppText tone="muted">{t('profileForgottenBody')}</AppText>
      <Button
        variant="secondary"
        label={t('profileSendReset')}
        busy={busy.reset}
        busyLabel={t('profileSending')}
        onPress={profile.sendReset}
      />
      <Divider />
      <Heading level={3}>{t('profileBiometric')}</Heading>
      <AppText tone="muted">{t('profileBiometricBody', { label: auth.biometricLabel })}</AppText>
      <View style={styles.switchRow}>
        <AppText variant="caption" tone="muted" style={styles.hint}>
          {t(auth.biometricAvailable ? 'profileBiometricHint' : 'profileBiometricUnavailable')}
        </AppText>
        <Switch
          accessibilityLabel={t('profileBiometric')}
          value={auth.biometricEnabled}
          disabled={auth.biometricBusy}
          onValueChange={profile.toggleBiometricUnlock}
          trackColor={{ true: colors.blue, false: colors.line }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  hint: { flex: 1 },
});
