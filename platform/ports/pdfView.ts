import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Shown without caching, with the usual certificate checks. */
  uri: string;
  /** Request headers, for addresses that need them. */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  minScale?: number;
  maxScale?: number;
  /** Points between pages. */
  spacing?: number;
  /** Continuous scrolling rather than paging. */
  continuous?: boolean;
  /** The page (from 1) shown first, where the view can open at a page; later changes are ignored. */
  initialPage?: number;
  /** The document's name for assistive technology. */
  accessibilityLabel?: string;
  /** What assistive technology says while the document opens, where the view shows that itself. */
  loadingLabel?: string;
  /** What assistive technology says for a page, where the view names pages itself. */
  pageLabel?(page: number, pageCount: number): string;
  onLoadComplete?(pageCount: number): void;
  onPageChanged?(page: number, pageCount: number): void;
  onError?(error: Error): void;
}

/**
 * The views' own words for a document they cannot show, in English: the string tables hold them,
 * so the screen shows them in the learner's language.
 */
export const PDF_VIEW_ENGLISH = {
  pdfCannotDraw: 'This browser cannot draw PDF pages.',
  pdfNotFetched: 'The PDF could not be fetched (HTTP {status}).',
  pdfNotDisplayed: 'The PDF could not be displayed.',
} as const;

/** A view that draws a PDF document. */
export interface PdfViewPort {
  PdfView: ComponentType<PdfViewProps>;
  /** Starts loading what the view needs, ahead of the first PDF (where there is anything to load). */
  preload?(): void;
}
