// The learner's overview of offline learning: the connection, the sync queue with its retry, the
// two offline settings, and the downloaded courses with their sizes and removal.
import { StyleSheet, Switch, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { navigation as appNavigation, useScreenTitle } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { colors, spacing } from '@/theme';
import {
  AppText,
  BrandHeader,
  Button,
  Card,
  ErrorState,
  Heading,
  LoadingState,
  MessageLine,
  Screen,
  decodeText,
} from '@/ui';

import { CONNECTIVITY_LABEL_KEYS } from './connectivity';
import { formatBytes } from './naming';
import { useOfflineSync } from './offlineSyncContext';
import { manifestLines, syncCardText, syncRetryOffered, totalStored } from './offlineDataRules';
import type { OfflineManifest, OfflineSettings } from './records';
import { SearchDownloadsButton } from './search/SearchDownloadsButton';
import { useConnectivity } from './useConnectivity';
import { type OfflineDataSources, useOfflineData } from './useOfflineData';

/**
 * The switch holds no state of its own: it shows `value` and reports the wanted value through
 * `onChange`, so a press lasts only if the parent passes the new value back. The title doubles as
 * the switch's accessible name, since the text beside it is a separate element.
 */
function SettingRow({
  title,
  help,
  value,
  busy,
  last,
  onChange,
}: {
  title: string;
  help: string;
  value: boolean;
  /**
   * Disables the switch while its own setting is being written.
   */
  busy: boolean;
  /**
   * Leaves out the line below the row, for the bottom row of a card.
   */
  last?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={[styles.settingRow, last ? null : styles.divider]}>
      <View style={styles.grow}>
        <AppText variant="bodyStrong">{title}</AppText>
        <AppText variant="caption" tone="muted">
          {help}
        </AppText>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={busy}
        onValueChange={onChange}
        trackColor={{ true: colors.blue, false: colors.line }}
      />
    </View>
  );
}

/**
 * One downloaded course with its sizes and its remove button. It does not ask or delete anything
 * itself; `onRemove` hands that to the screen's model, which sets `removing` once the removal is
 * under way.
 */
function CourseCard({
  manifest,
  removing,
  onRemove,
}: {
  manifest: OfflineManifest;
  removing: boolean;
  onRemove: () => void;
}) {
  const { t, language } = useLanguage();
  // Titles can hold HTML entities, so "Data &amp; Foundations" is decoded to "Data & Foundations"
  // before it goes into both the text and the button's accessible name. A manifest without course
  // details gives an empty title and does not break the list.
  const title = decodeText(manifest.course?.course?.title ?? '');
  const lines = manifestLines(manifest, t, language);
  return (
    <Card style={styles.spaced} testID={`offline-course-${manifest.course_code}`}>
      <AppText variant="micro" tone="brand">
        {manifest.course_code}
      </AppText>
      <AppText variant="bodyStrong">{title}</AppText>
      <AppText variant="caption" tone="muted">
        {lines.downloaded}
      </AppText>
      {lines.parts ? (
        <AppText variant="caption" tone="muted">
          {lines.parts}
        </AppText>
      ) : null}
      <Button
        label={t('remove')}
        accessibilityLabel={t('offlineRemoveLabel', { title })}
        variant="destructive"
        busy={removing}
        busyLabel={t('offlineRemoving')}
        onPress={onRemove}
      />
    </Card>
  );
}

/**
 * Taken from the hook's return type, so the settings card follows a change of the hook without a
 * second declaration.
 */
type OfflineDataModel = ReturnType<typeof useOfflineData>;

/**
 * Offline decides the tone and both texts; the kind of connection, such as Wi-Fi, is named only
 * when online. The inner view is `accessible`, so a screen reader reads title and explanation as
 * one item.
 */
function ConnectionCard() {
  const { t } = useLanguage();
  const { offline, label } = useConnectivity();
  return (
    <Card tone={offline ? 'warning' : 'success'} style={styles.spaced} accessibilityRole="summary">
      <View accessible style={styles.column}>
        <AppText variant="bodyStrong">
          {offline ? t('offline') : t(CONNECTIVITY_LABEL_KEYS[label])}
        </AppText>
        <AppText variant="caption">
          {offline ? t('downloadedLearningAvailable') : t('onlineLearningAvailable')}
        </AppText>
      </View>
    </Card>
  );
}

/** The sync queue: what waits or failed, with a retry while there is something to send. */
function SyncCard() {
  const { t, language } = useLanguage();
  const { offline } = useConnectivity();
  const sync = useOfflineSync();
  // The wording and the retry rule below read the same `sync` value, so within one drawing the
  // text and the button describe the same state of the queue.
  const syncText = syncCardText(sync, t, language);
  return (
    <Card style={styles.spaced}>
      <View accessible style={styles.column}>
        <AppText variant="bodyStrong">{syncText.title}</AppText>
        <AppText variant="caption" tone="muted">
          {syncText.text}
        </AppText>
      </View>
      {syncRetryOffered(sync, offline) ? (
        <Button
          label={t('retry')}
          variant="secondary"
          disabled={sync.syncing}
          onPress={() => void sync.retrySync()}
        />
      ) : null}
    </Card>
  );
}

/**
 * Draws nothing until the settings are known, so no switch shows a guessed value. `saving` is
 * asked per setting: while `wifiOnlyDownloads` is being written, the low-data switch stays usable,
 * and the model has to keep both changes.
 */
function SettingsCard({ screen }: { screen: OfflineDataModel }) {
  const { t } = useLanguage();
  const settings: OfflineSettings | undefined = screen.settings;
  if (!settings) return null;
  return (
    <Card style={styles.spaced}>
      <SettingRow
        title={t('wifiOnly')}
        help={t('wifiOnlyHelp')}
        value={settings.wifiOnlyDownloads}
        busy={screen.saving.has('wifiOnlyDownloads')}
        onChange={(value) => void screen.changeSetting('wifiOnlyDownloads', value)}
      />
      <SettingRow
        title={t('lowData')}
        help={t('lowDataHelp')}
        value={settings.lowDataMode}
        busy={screen.saving.has('lowDataMode')}
        last
        onChange={(value) => void screen.changeSetting('lowDataMode', value)}
      />
    </Card>
  );
}

/** The downloaded courses' heading with the space they take and the space left on the device. */
function StorageTotals({
  manifests,
  freeSpace,
}: {
  manifests: OfflineManifest[];
  /**
   * Undefined while no course data is loaded, and null is accepted as unknown too. Both hide the
   * line, whereas 0 is a real amount and is shown; a plain truth test would lose it.
   */
  freeSpace: number | null | undefined;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.totalRow}>
      <Heading level={2} variant="subheading" style={styles.grow}>
        {t('downloadedCourses')}
      </Heading>
      <View style={styles.totals}>
        <AppText variant="bodyStrong">{formatBytes(totalStored(manifests))}</AppText>
        {freeSpace !== null && freeSpace !== undefined ? (
          <AppText variant="caption" tone="muted">
            {t('offlineFreeSpace', { free: formatBytes(freeSpace) })}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shown when loading is over and the list is empty. That includes a list that could not be read,
 * in which case the error line stands above it.
 */
function NoDownloadsCard() {
  const { t } = useLanguage();
  return (
    <Card style={styles.spaced}>
      <AppText variant="bodyStrong">{t('noOfflineCourses')}</AppText>
      <AppText variant="caption" tone="muted">
        {t('noOfflineCoursesHelp')}
      </AppText>
    </Card>
  );
}

export interface OfflineDataScreenProps {
  /**
   * When left out, `undefined` goes on to `useOfflineData`. A caller that passes sources has to
   * pass the complete set.
   */
  sources?: OfflineDataSources;
  navigation?: NavigationPort;
}

/**
 * Draws what `useOfflineData` holds and sends presses back to it, so the cards keep no copy of
 * settings or courses. The connection and sync cards read their own contexts instead and go on
 * working while the course list loads or fails.
 */
export function OfflineDataScreen({ sources, navigation = appNavigation }: OfflineDataScreenProps) {
  const { t } = useLanguage();
  const screen = useOfflineData(sources);
  // Called before the sign-in check, as hooks must run in the same order on each drawing. Visitors
  // get the title as well.
  useScreenTitle(t('offlineData'));

  // Without an email there is no owner to list copies for, so none of the cards is drawn.
  if (!screen.email) {
    return (
      <Screen>
        <ErrorState message={t('offlineSignIn')} />
      </Screen>
    );
  }
  // Missing until course data has loaded, so the list falls back to an empty one. An empty list
  // therefore does not prove that there are no downloads, which is why the empty card also waits
  // for `loading` to end.
  const data = screen.courses;
  const manifests = data?.manifests ?? [];

  // The loading state appears only while there is no data, so a reload after a removal keeps the
  // cards in place. A message from the learner's last action goes before a loading error, as the
  // line has room for one. Course codes serve as keys and pick the busy card, so they must be
  // unique in the list.
  return (
    <Screen>
      <BrandHeader
        eyebrow={t('offlineLowData')}
        title={t('learnLessConnectivity')}
        body={t('offlineIntro')}
      />
      <ConnectionCard />
      <SyncCard />
      {screen.loading && !data ? <LoadingState /> : null}
      <SettingsCard screen={screen} />
      <StorageTotals manifests={manifests} freeSpace={data?.freeSpace} />
      <MessageLine
        message={screen.message || screen.error}
        announce="polite"
        style={styles.spaced}
      />
      {!screen.loading && manifests.length === 0 ? <NoDownloadsCard /> : null}
      {manifests.length > 0 ? <SearchDownloadsButton navigation={navigation} /> : null}
      {manifests.map((manifest) => (
        <CourseCard
          key={manifest.course_code}
          manifest={manifest}
          removing={screen.removing === manifest.course_code}
          onRemove={() => void screen.remove(manifest.course_code)}
        />
      ))}
    </Screen>
  );
}

/**
 * `grow` gives the text the width left over in a row, which pushes the switch or the totals to the
 * far edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  column: { gap: spacing.xs },
  spaced: { marginBottom: spacing.md },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  totals: { alignItems: 'flex-end' },
});
