// The PDF view for jest, where no renderer runs: a plain view naming the address it shows, and
// handles through which a test plays the renderer (the document loaded, a page scrolled to, a
// damaged file). Each mount is one opening, as for the real views, which load again on remount.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewPort, PdfViewProps } from '@/platform/ports/pdfView';

export interface FakePdfOpening {
  readonly uri: string;
  readonly props: PdfViewProps;
  readonly open: boolean;
  load(pageCount: number): void;
  scrollTo(page: number): void;
  fail(message?: string): void;
}

const openings: FakePdfOpening[] = [];

export function fakePdfOpenings(): readonly FakePdfOpening[] {
  return openings;
}

export function resetFakePdfView(): void {
  openings.length = 0;
}

function PdfView(props: PdfViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    let open = true;
    let count = 0;
    const opening: FakePdfOpening = {
      uri: latest.current.uri,
      get props() {
        return latest.current;
      },
      get open() {
        return open;
      },
      load(pageCount) {
        count = pageCount;
        latest.current.onLoadComplete?.(pageCount);
        latest.current.onPageChanged?.(1, pageCount);
      },
      scrollTo(page) {
        latest.current.onPageChanged?.(page, count);
      },
      fail(message = 'Invalid PDF structure.') {
        latest.current.onError?.(new Error(message));
      },
    };
    openings.push(opening);
    return () => {
      open = false;
    };
  }, [props.uri]);
  return <View testID="fake-pdf-view" accessibilityLabel={`pdf ${props.uri}`} />;
}

export const pdfView = { PdfView, preload: () => undefined } satisfies PdfViewPort;
