// A stored PDF's text in the browser, through the same pdf.js (and worker) that draws PDFs: each
// page's text items in reading order, a line end where pdf.js saw one. pdf.js loads on first use
// (see pdfJs.web.ts).
import { readFileBlob } from './files.web';
import type { PdfTextPort } from './ports/pdfText';

async function pageTexts(path: string): Promise<string[]> {
  const pdfJs = await import('./pdfJs.web');
  const [pdfjs, blob] = await Promise.all([pdfJs.loadPdfJs(), readFileBlob(path)]);
  const task = pdfjs.getDocument({
    data: new Uint8Array(await blob.arrayBuffer()),
    isEvalSupported: false,
    stopAtErrors: true,
  });
  try {
    const doc = await task.promise;
    const pages: string[] = [];
    for (let number = 1; number <= doc.numPages; number += 1) {
      const content = await (await doc.getPage(number)).getTextContent();
      pages.push(
        content.items
          .map((item) => ('str' in item ? `${item.str}${item.hasEOL ? '\n' : ''}` : ''))
          .join(''),
      );
    }
    return pages;
  } finally {
    await task.destroy();
  }
}

export const pdfText = { available: true, pageTexts } satisfies PdfTextPort;
