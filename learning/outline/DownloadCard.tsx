// The offline download card: what a download holds and weighs, the video choice, live progress,
// and the download, update and remove actions.
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { CONNECTIVITY_LABEL_KEYS, formatBytes } from '@/offline';
import { colors, spacing } from '@/theme';
import { AppText, Button, Card } from '@/ui';
import { Chevron } from '@/ui/Chevron';

import { messageText } from '../screenMessage';
import {
  downloadButtonText,
  downloadCardTitle,
  downloadSizes,
  updateAvailable,
} from './outlineRules';
import type { CourseOutlineController } from './useCourseOutline';

/**
 * The card keeps no state of its own: what it shows comes from the controller, and its presses go
 * back there.
 */
interface DownloadCardProps {
  controller: CourseOutlineController;
  /**
   * Hides the download button only; a copy can still be removed without a connection.
   */
  offline: boolean;
  /**
   * A key of the label table, so the lookup in the total line cannot miss.
   */
  connectionLabel: keyof typeof CONNECTIVITY_LABEL_KEYS;
}

/**
 * The closed card shows its title and one summary line; sizes, the video switch and the buttons
 * are drawn only while expanded. Download and removal are started without being awaited, so the
 * learner follows them through downloadStatus and the busy button. While a download runs, the
 * switch and the remove button are disabled, so neither the video choice nor the copy can be
 * changed from here.
 */
export function DownloadCard({ controller, offline, connectionLabel }: DownloadCardProps) {
  const { t } = useLanguage();
  const { view, expanded, downloading, includeVideo, downloadStatus } = controller;
  // Before the controller has a view, outline and copy are both null, and the card reads as a
  // course with no copy.
  const outline = view?.outline ?? null;
  const copy = view?.copy ?? null;
  // The warning tone below asks for a copy as well as an update.
  const update = updateAvailable(outline, copy, view?.showingStoredCopy ?? false);
  // Worked out on each render with the switch's present value, so the sizes cannot lag behind the
  // video choice.
  const sizes = downloadSizes(outline, includeVideo);
  // Without a view this is false. It only picks the help text under the switch; low-data mode does
  // not disable the switch.
  const lowData = view?.settings.lowDataMode === true;
  // A size of 0 counts as not known yet: with sizes.audio at 0 the line shows the audioSizeUnknown
  // text instead of a zero size. The parameter type keeps the fallback limited to keys that t
  // accepts.
  const sized = (bytes: number, unknown: Parameters<typeof t>[0]) =>
    bytes > 0 ? formatBytes(bytes) : t(unknown);
  // When there is nothing to say, the status line is left out altogether, so no empty live region
  // is drawn.
  const status = messageText(downloadStatus, t);

  return (
    <Card tone={copy && update ? 'warning' : 'default'}>
      <Pressable
        accessibilityRole="button"
        // Named by the words it shows, title first, so the name holds all of its text. The web
        // drops accessibilityState; the aria prop reaches both platforms.
        aria-expanded={expanded}
        onPress={controller.toggleExpanded}
        style={[styles.summary]}
      >
        <View style={styles.grow}>
          <AppText variant="subheading">{t(downloadCardTitle(Boolean(copy), update))}</AppText>
          <AppText variant="caption" tone="muted">
            {copy
              ? `${formatBytes(copy.downloaded_bytes)} ${t('offlineSummaryDownloaded')}`
              : t('offlineSummaryAvailable')}
          </AppText>
        </View>
        <Chevron direction={expanded ? 'up' : 'down'} />
      </Pressable>
      {expanded ? (
        <View style={styles.details}>
          <AppText variant="caption">{t('offlinePackageIncludes')}</AppText>
          <AppText variant="caption">
            {`${t('textResources')} · ${sized(sizes.text, 'sizeCalculatedLater')}`}
          </AppText>
          <AppText variant="caption">
            {`${t('audio')} · ${sized(sizes.audio, 'audioSizeUnknown')}`}
          </AppText>
          {sizes.videoCount > 0 ? (
            <>
              <AppText variant="caption">
                {`${t('video')} · ${sized(sizes.video, 'videoSizeUnknown')}`}
              </AppText>
              <View style={[styles.switchRow]}>
                <View style={styles.grow}>
                  <AppText variant="bodyStrong">{t('includeVideo')}</AppText>
                  <AppText variant="caption" tone="muted">
                    {t(lowData ? 'includeVideoLowData' : 'includeVideoHelp')}
                  </AppText>
                </View>
                {/* A switch of its own role: naming it again on the web wraps its control. */}
                <Switch
                  accessibilityLabel={t('includeVideo')}
                  value={includeVideo}
                  onValueChange={controller.setIncludeVideo}
                  disabled={downloading}
                  trackColor={{ true: colors.blue, false: colors.line }}
                />
              </View>
            </>
          ) : null}
          <AppText variant="caption">
            {`${t('download')} · ${sized(sizes.total, 'totalCalculatedLater')} · ${t(CONNECTIVITY_LABEL_KEYS[connectionLabel])}`}
          </AppText>
          {status ? (
            <AppText variant="bodyStrong" tone="brand" accessibilityLiveRegion="polite">
              {status}
            </AppText>
          ) : null}
          {offline ? null : (
            <Button
              label={t(downloadButtonText({ downloading, copy, includeVideo, update }))}
              onPress={() => void controller.download()}
              busy={downloading}
              busyLabel={t('downloading')}
            />
          )}
          {copy ? (
            <Button
              variant="secondary"
              label={t('removeOffline')}
              onPress={() => void controller.removeDownload()}
              disabled={downloading}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The grow style gives the words all the width that the chevron or switch leaves. The summary's
 * minimum height of 44 keeps the header easy to press even if its text is short.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  grow: { flex: 1, gap: 2 },
  details: { gap: spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
