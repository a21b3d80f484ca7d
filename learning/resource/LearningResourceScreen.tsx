import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { userFacingError } from '@/api/errors';
import { type StringKey, useLanguage } from '@/i18n';
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';
import { useScreenTitle } from '@/platform/navigation';
import { pdfView } from '@/platform/pdfView';
import { share } from '@/platform/share';
import { colors, spacing } from '@/theme';
import { AppText, Button, ErrorState, MessageLine } from '@/ui';

import { messageText, type ScreenMessage } from '../screenMessage';
import { PdfPreview } from './PdfPreview';
import { displayName, isPdf, mediaTypeOf, viewAddress } from './resourceRules';
import { ResourceActionError, shareLearningResource } from './shareResource';
import { type ResourceParams, useLearningResource } from './useLearningResource';

const SHARE_PORTS = { files, share, clock };

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

export interface LearningResourceScreenProps extends ResourceParams {
  /** The PDF page (from 1) to open at, as a search result names it. */
  initialPage?: number;
}

/** One learning resource of a lesson: PDFs page by page, every file to share or save. */
export function LearningResourceScreen({
  initialPage = 1,
  ...params
}: LearningResourceScreenProps) {
  const { t } = useLanguage();
  const { data, error, loading, reload, signedIn, sessionReady, offline } =
    useLearningResource(params);
  const [opening, setOpening] = useState(false);
  const busy = useRef(false);
  const [failure, setFailure] = useState<ScreenMessage>(null);
  const [notice, setNotice] = useState<StringKey | null>(null);
  const [pages, setPages] = useState({ page: initialPage, count: 0 });
  // Most resources are PDFs: the renderer loads while the resource record is still asked for.
  useEffect(() => pdfView.preload?.(), []);

  const resource = data?.resource ?? null;
  const offlineUri = data?.offlineUri ?? '';
  const name = resource ? displayName(resource) : '';
  const title = name || t('resourceTitle');
  useScreenTitle(title);

  const shareOrDownload = async () => {
    if (!resource || busy.current) return;
    busy.current = true;
    setOpening(true);
    setFailure(null);
    setNotice(null);
    try {
      setNotice(
        await shareLearningResource(SHARE_PORTS, resource, offlineUri, t('resourceShareTitle')),
      );
    } catch (caught) {
      setFailure(
        caught instanceof ResourceActionError
          ? { key: caught.key }
          : userFacingError(caught, 'resourceDownloadFailed'),
      );
    } finally {
      busy.current = false;
      setOpening(false);
    }
  };

  let body: ReactNode;
  if (sessionReady && !signedIn) {
    body = (
      <Centred>
        <AppText align="center">{t('resourceSignIn')}</AppText>
      </Centred>
    );
  } else if (loading || !sessionReady) {
    body = (
      <Centred>
        <ActivityIndicator
          size="large"
          color={colors.blue}
          accessibilityLabel={t('resourceTitle')}
        />
      </Centred>
    );
  } else if (error && !resource) {
    body = <ErrorState message={error} retry={offline ? null : reload} />;
  } else if (resource) {
    const pdf = isPdf(resource);
    const address = viewAddress(resource, offlineUri);
    const fromCopy = offlineUri !== '';
    const meta = [
      pdf && pages.count > 0
        ? t('resourcePageOf', { page: pages.page, count: pages.count })
        : mediaTypeOf(resource),
      ...(fromCopy ? [t('resourceOfflineMarker')] : []),
    ].join(' · ');
    body = (
      <View style={styles.page}>
        <View style={styles.toolbar}>
          <View style={styles.toolbarTexts}>
            <AppText variant="subheading" numberOfLines={2}>
              {title}
            </AppText>
            <AppText variant="caption" tone="muted" accessibilityLiveRegion="polite">
              {meta}
            </AppText>
          </View>
          <Button
            label={fromCopy ? t('resourceShare') : t('resourceDownload')}
            busy={opening}
            busyLabel={t('resourceOpening')}
            size="compact"
            onPress={shareOrDownload}
          />
        </View>
        {pdf && address ? (
          <PdfPreview
            address={address}
            name={title}
            initialPage={initialPage}
            onPages={(page, count) => setPages({ page, count })}
          />
        ) : (
          <View style={styles.noPreview}>
            <AppText>{t('resourceNoPreview')}</AppText>
            <AppText tone="muted">
              {fromCopy ? t('resourceNoPreviewOffline') : t('resourceNoPreviewOnline')}
            </AppText>
          </View>
        )}
        <MessageLine message={error} />
        <MessageLine message={messageText(failure, t)} announce="alert" />
        {notice ? <AppText tone="success">{t(notice)}</AppText> : null}
      </View>
    );
  } else {
    body = (
      <Centred>
        <AppText align="center">{t('resourceNotFound')}</AppText>
      </Centred>
    );
  }

  return <View style={styles.screen}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  page: { flex: 1, padding: spacing.md, gap: spacing.sm },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  toolbarTexts: { flex: 1, gap: 2 },
  noPreview: { gap: spacing.xs, paddingVertical: spacing.md },
});
