// What both PDF views keep of their props between renders: the latest callbacks (so a new
// function from the screen never reopens the document) and the headers as one comparable key.
import { useEffect, useRef } from 'react';

import type { PdfViewProps } from './ports/pdfView';

type Events = Pick<PdfViewProps, 'onLoadComplete' | 'onPageChanged' | 'onError'>;

/** The latest callbacks the view was given. */
export type PdfViewEventsRef = { readonly current: Events };

export function usePdfViewEvents({
  onLoadComplete,
  onPageChanged,
  onError,
  headers,
}: PdfViewProps) {
  const events = useRef<Events>({ onLoadComplete, onPageChanged, onError });
  useEffect(() => {
    events.current = { onLoadComplete, onPageChanged, onError };
  });
  return { events, headerKey: JSON.stringify(headers ?? {}) };
}

export function headersOf(headerKey: string): Record<string, string> {
  return JSON.parse(headerKey) as Record<string, string>;
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
