/*
 * Draws the form for the learner's photo and names from the `profile` object it is given, and
 * hands every action back to it. What is typed goes into `names` through `setNames`, so closing
 * the card, which unmounts this form, does not lose it. Photo actions take effect through their
 * own buttons, apart from the save button for the names. The username and email are shown as plain
 * values and have no setter here.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { Avatar, Button } from '@/ui';

import { Field, ReadOnly } from './Field';
import type { ProfileAccount } from './useProfileAccount';

/** The content of the "Personal Profile" card: the photo, the three names and the fixed ones. */
export function PersonalCard({ profile }: { profile: ProfileAccount }) {
  const { t } = useLanguage();
  const { me } = useAuth();
  const { identity, names, setNames, busy } = profile;
  // `||` rather than `??`, so an empty username also falls through: first the loaded account, then
  // the session's `me`, then an empty text while neither has one.
  const username = profile.account?.username || me?.user?.username || '';
  // Makes the change handler for one field. `setName('last_name')('Li')` replaces `last_name` and
  // copies the other two from `previous`, the latest state, so quick edits to different fields do
  // not undo each other.
  const setName = (field: keyof typeof names) => (value: string) =>
    setNames((previous) => ({ ...previous, [field]: value }));
  return (
    <>
      <View style={styles.photoRow}>
        <Avatar name={identity.name} photoUrl={identity.photoUrl} size={64} />
        <View style={styles.photoActions}>
          <Button
            variant="secondary"
            size="compact"
            label={t(identity.photoUrl ? 'profileChangePhoto' : 'profileAddPhoto')}
            busy={busy.photo}
            busyLabel={t('profileUpdating')}
            onPress={() => void profile.choosePhoto()}
          />
          {identity.photoUrl ? (
            <Button
              variant="link"
              label={t('profileRemovePhoto')}
              disabled={busy.photo}
              onPress={() => void profile.removePhoto()}
            />
          ) : null}
        </View>
      </View>
      <Field
        label={t('profileFirstName')}
        value={names.first_name}
        onChangeText={setName('first_name')}
      />
      <Field
        label={t('profileLastName')}
        value={names.last_name}
        onChangeText={setName('last_name')}
      />
      <Field
        label={t('profileDisplayName')}
        value={names.display_name}
        onChangeText={setName('display_name')}
      />
      <ReadOnly label={t('profileUsername')} value={username} />
      <ReadOnly label={t('profileRegisteredEmail')} value={identity.email} />
      <Button
        label={t('profileSave')}
        busy={busy.saving}
        busyLabel={t('profileSaving')}
        onPress={profile.saveProfile}
      />
    </>
  );
}

const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  photoActions: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
});
