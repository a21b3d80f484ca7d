// pdf.js in the browser, loaded once on first use, with the one worker that serves every document
// (the viewer's and the text the search reads). The worker file is copied next to the exported
// app under a name with pdf.js's version (see scripts/lib/webBuild.mjs).
type PdfJs = typeof import('pdfjs-dist');

/**
 * The installed pdf.js, so the worker's address is known before pdf.js itself has loaded (a test
 * holds it to the installed package).
 */
export const PDFJS_VERSION = '5.4.624';

/** Where the exported app serves pdf.js's worker for a version of pdf.js. */
export function pdfWorkerPath(version: string): string {
  return `/pdfjs/pdf.worker-${version}.min.mjs`;
}

let loading: Promise<PdfJs> | null = null;

/**
 * pdf.js, loaded once on first use; a failed load is tried again next time. Its worker starts
 * loading at the same time as pdf.js itself and then serves every document.
 */
export function loadPdfJs(): Promise<PdfJs> {
  if (!loading) {
    const workerUrl = new URL(pdfWorkerPath(PDFJS_VERSION), window.location.origin).href;
    const worker = new Worker(workerUrl, { type: 'module' });
    loading = import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      pdfjs.GlobalWorkerOptions.workerPort = worker;
      return pdfjs;
    });
    loading.catch(() => {
      worker.terminate();
      loading = null;
    });
  }
  return loading;
}
