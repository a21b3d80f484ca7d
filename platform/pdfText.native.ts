// The phones' PDF renderers (PdfRenderer on Android, PDFKit through react-native-pdf-renderer on
// iOS) draw pages but hand no text to the app, so a stored PDF's pages are not searched there;
// its name still is.
import type { PdfTextPort } from './ports/pdfText';

export const pdfText = {
  available: false,
  pageTexts: () => Promise.reject(new Error('PDF text is not readable on this device.')),
} satisfies PdfTextPort;
