// The phone's own PDF renderers (PdfRenderer on Android, PDFKit on iOS) through
// react-native-pdf-renderer. They open files only, so a web address is first fetched into a file of
// its own in the cache, through the platform's downloader with its usual certificate checks, and
// deleted again when the view goes away: nothing is kept between openings.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';

import { files } from './files';
import { asError, headersOf, usePdfViewEvents } from './pdfViewEvents';
import { PDF_VIEW_ENGLISH, type PdfViewPort, type PdfViewProps } from './ports/pdfView';

let opened = 0;

async function localCopy(uri: string, headers?: Record<string, string>): Promise<string | null> {
  if (!/^https?:\/\//i.test(uri)) return null;
  opened += 1;
  const target = `${files.cacheDirectory}pdf-view-${Date.now()}-${opened}.pdf`;
  try {
    const result = await files.download(uri, target, { headers });
    if (result.status < 200 || result.status >= 300) {
      throw new Error(PDF_VIEW_ENGLISH.pdfNotFetched.replace('{status}', String(result.status)));
    }
    return result.uri || target;
  } catch (error) {
    await files.delete(target).catch(() => undefined);
    throw error;
  }
}

function PdfView(props: PdfViewProps) {
  const { uri, style, maxScale = 4, spacing = 8 } = props;
  const [source, setSource] = useState<{ uri: string; file: string } | null>(null);
  const { events: callbacks, headerKey } = usePdfViewEvents(props);

  useEffect(() => {
    let live = true;
    let downloaded: string | null = null;
    localCopy(uri, headersOf(headerKey))
      .then((copy) => {
        downloaded = copy;
        if (live) setSource({ uri, file: copy ?? uri });
        else if (copy) void files.delete(copy).catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (live) callbacks.current.onError?.(asError(error));
      });
    return () => {
      live = false;
      if (downloaded) void files.delete(downloaded).catch(() => undefined);
    };
  }, [uri, headerKey, callbacks]);

  const loaded = useRef<string | null>(null);
  const file = source?.uri === uri ? source.file : null;
  if (!file) return <View style={[styles.fill, style]} />;
  return (
    <PdfRendererView
      style={[styles.fill, style]}
      source={file}
      distanceBetweenPages={spacing}
      maxZoom={maxScale}
      // The first report of a document comes once it has loaded; its pages count from 0.
      onPageChange={(position, total) => {
        if (loaded.current !== file) {
          loaded.current = file;
          callbacks.current.onLoadComplete?.(total);
        }
        callbacks.current.onPageChanged?.(position + 1, total);
      }}
      onError={() => callbacks.current.onError?.(new Error(PDF_VIEW_ENGLISH.pdfNotDisplayed))}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The renderers are part of the app; there is nothing to load ahead.
export const pdfView = { PdfView, preload: () => undefined } satisfies PdfViewPort;
