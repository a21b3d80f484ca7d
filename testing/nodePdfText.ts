// PDF text under Node with the same pdf.js the web app uses (its build for Node), in a child
// process: jest's module system cannot load pdf.js's ES modules. The child reads each page's text
// items as the browser adapter does.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { PdfTextPort } from '@/platform/ports/pdfText';

const run = promisify(execFile);

const SCRIPT = `
import { readFile } from 'node:fs/promises';
const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
const data = new Uint8Array(await readFile(process.argv[1]));
const doc = await pdfjs.getDocument({ data, isEvalSupported: false, stopAtErrors: true }).promise;
const pages = [];
for (let n = 1; n <= doc.numPages; n += 1) {
  const content = await (await doc.getPage(n)).getTextContent();
  pages.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\\n' : '') : '')).join(''));
}
await doc.destroy();
process.stdout.write(JSON.stringify(pages));
`;

/** Reads PDFs at file addresses (file:///…) through `toDiskPath`. */
export function createNodePdfText(toDiskPath: (path: string) => string): PdfTextPort {
  return {
    available: true,
    async pageTexts(path) {
      const { stdout } = await run(
        process.execPath,
        ['--input-type=module', '-e', SCRIPT, toDiskPath(path)],
        { cwd: __dirname },
      );
      return JSON.parse(stdout) as string[];
    },
  };
}
