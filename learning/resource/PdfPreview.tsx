import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { pdfView } from '@/platform/pdfView';
import { spacing } from '@/theme';
import { AppText, Button, Card } from '@/ui';

import { MediaAddressNotice } from '../player/MediaAddressNotice';
import { messageText } from '../screenMessage';
import { usePlayableAddress } from '../usePlayableAddress';

export interface PdfPreviewProps {
  address: string;
  name: string;
  /** The page (from 1) to open at. */
  initialPage?: number;
  /**
   * Called with page 1 when the document has loaded, then on each page change; pages count from 1.
   */
  onPages(page: number, pageCount: number): void;
}

/**
 * A PDF across the screen's width. A file that cannot be shown (damaged, cut off, refused by the
 * server) leaves a message and "Try again", which opens it afresh.
 */
export function PdfPreview({ address, name, initialPage = 1, onPages }: PdfPreviewProps) {
  const { t } = useLanguage();
  const playable = usePlayableAddress(address);
  // The renderer's own words for what went wrong, when it gave some.
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const { PdfView } = pdfView;

  if (playable.state === 'refused' || playable.state === 'missing') {
    return <MediaAddressNotice reason={playable.state} />;
  }
  if (failed !== null) {
    return (
      <Card tone="danger" accessibilityRole="alert">
        <AppText tone="danger">{t('resourcePdfFailed')}</AppText>
        {/* The renderer's own words, as it gave them: what it found wrong with the file. */}
        {failed ? (
          <AppText variant="caption" tone="muted">
            {messageText({ text: failed }, t)}
          </AppText>
        ) : null}
        <Button
          label={t('resourceTryAgain')}
          variant="secondary"
          onPress={() => {
            setFailed(null);
            setAttempt((count) => count + 1);
          }}
        />
      </Card>
    );
  }
  if (playable.state === 'opening') {
    return (
      <AppText tone="muted" align="center">
        {t('resourceLoadingPdf')}
      </AppText>
    );
  }
  return (
    <View style={styles.frame}>
      <PdfView
        key={attempt}
        uri={playable.uri}
        style={styles.fill}
        minScale={1}
        maxScale={4}
        spacing={8}
        continuous
        initialPage={initialPage}
        accessibilityLabel={name}
        loadingLabel={t('resourceLoadingPdf')}
        pageLabel={(page, pageCount) => t('resourcePageOf', { page, count: pageCount })}
        onLoadComplete={(pageCount) => onPages(Math.min(initialPage, pageCount), pageCount)}
        onPageChanged={onPages}
        onError={(error) => setFailed(error?.message?.trim() ?? '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: spacing.sm },
  fill: { flex: 1 },
});
