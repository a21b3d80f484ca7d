/*
 * Shows one lesson resource, choosing a single body from the session, loading and error state that
 * `useLearningResource` returns. `LearningResourceScreen` owns the page position and the share
 * action and hands both to `ResourcePage`, which keeps no state of its own. The PDF preview
 * reports its pages back through `onPages`, and the toolbar text is rebuilt from them. The hooks
 * run before the body is chosen, so they must cope with a resource that is still null.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ResourceRecord } from '@/api/learning';
import { useLanguage } from '@/i18n';
import { useScreenTitle } from '@/platform/navigation';
import { pdfView } from '@/platform/pdfView';
import { colors, spacing } from '@/theme';
import { AppText, Button, ErrorState, MessageLine } from '@/ui';

import { messageText } from '../screenMessage';
import { PdfPreview } from './PdfPreview';
import { displayName, isPdf, mediaTypeOf, viewAddress } from './resourceRules';
import { type ResourceParams, useLearningResource } from './useLearningResource';
import { type ResourceShare, useResourceShare } from './useResourceShare';

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * `count` is 0 until the PDF reports its length; the toolbar shows the media type for that long
 * instead of "page 1 of 0".
 */
interface Pages {
  page: number;
  count: number;
}

interface ResourcePageProps {
  resource: ResourceRecord;
  /**
   * Empty for a record from the server. A non-empty value switches the address, the button label
   * and the no-preview hint to the offline copy.
   */
  offlineUri: string;
  title: string;
  initialPage: number;
  pages: Pages;
  onPages(pages: Pages): void;
  sharing: ResourceShare;
  /** A failed reload over the resource shown. */
  error: string;
}

/** The toolbar with the name, the page or type and the share button, then the preview. */
function ResourcePage({
  resource,
  offlineUri,
  title,
  initialPage,
  pages,
  onPages,
  sharing,
  error,
}: ResourcePageProps) {
  const { t } = useLanguage();
  const pdf = isPdf(resource);
  // May be empty when the record names neither a viewing address nor a link; then even a PDF gets
  // the no-preview text.
  const address = viewAddress(resource, offlineUri);
  const fromCopy = offlineUri !== '';
  // An offline PDF at page 3 of 12 gives the page text, " · " and the offline marker; before its
  // length is known the first part is `application/pdf`.
  const meta = [
    pdf && pages.count > 0
      ? t('resourcePageOf', { page: pages.page, count: pages.count })
      : mediaTypeOf(resource),
    ...(fromCopy ? [t('resourceOfflineMarker')] : []),
  ].join(' · ');
  return (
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
          busy={sharing.opening}
          busyLabel={t('resourceOpening')}
          size="compact"
          onPress={sharing.shareOrDownload}
        />
      </View>
      {pdf && address ? (
        <PdfPreview
          address={address}
          name={title}
          initialPage={initialPage}
          onPages={(page, count) => onPages({ page, count })}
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
      <MessageLine message={messageText(sharing.failure, t)} announce="alert" />
      {sharing.notice ? <AppText tone="success">{t(sharing.notice)}</AppText> : null}
    </View>
  );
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
  // `initialPage` only seeds this state; later values come from the preview, which caps the first
  // one at the page count: asked for page 9 of a 4-page file, it reports 4.
  const [pages, setPages] = useState<Pages>({ page: initialPage, count: 0 });
  // Most resources are PDFs: the renderer loads while the resource record is still asked for.
  useEffect(() => pdfView.preload?.(), []);

  const resource = data?.resource ?? null;
  const offlineUri = data?.offlineUri ?? '';
  // `||` and not `??`, since a record without a name yields an empty string, which must fall back
  // to the translated title too.
  const title = (resource ? displayName(resource) : '') || t('resourceTitle');
  useScreenTitle(title);
  const sharing = useResourceShare(resource, offlineUri);

  let body: ReactNode;
  // Signed out counts only once the session has restored itself; until then the branch below shows
  // the spinner, so a returning learner isn't told to sign in.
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
    // Only a failure with nothing to show takes the whole screen; with a resource present the
    // error becomes a line under it. Offline no retry is passed: the load hook reloads by itself
    // when the connection changes while it has no data.
    body = <ErrorState message={error} retry={offline ? null : reload} />;
  } else if (resource) {
    body = (
      <ResourcePage
        resource={resource}
        offlineUri={offlineUri}
        title={title}
        initialPage={initialPage}
        pages={pages}
        onPages={setPages}
        sharing={sharing}
        error={error}
      />
    );
  } else {
    // What remains is no error and no resource. A missing course code, for one, leaves
    // `useLearningResource` without a key to load by.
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
