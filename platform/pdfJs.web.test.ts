/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFJS_VERSION, pdfWorkerPath } from './pdfJs.web';

test('the worker asked for is the one the build copies for the installed pdf.js', () => {
  const installed = JSON.parse(
    readFileSync(join(__dirname, '..', 'node_modules', 'pdfjs-dist', 'package.json'), 'utf8'),
  ) as { version: string };
  // pdf.js refuses a worker whose version differs from its own, so upgrading pdfjs-dist must fail
  // here until the constant is changed with it.
  expect(PDFJS_VERSION).toBe(installed.version);
  expect(pdfWorkerPath(PDFJS_VERSION)).toBe(`/pdfjs/pdf.worker-${installed.version}.min.mjs`);
});
