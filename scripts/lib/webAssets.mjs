// What an exported web build holds, as a host needs to know it: which files are text that
// compresses (the export writes their brotli and gzip copies beside them) and which carry their
// content's hash or version in their names, so a host may tell browsers to keep them for good.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text formats (and WASM, which compresses as well) worth sending compressed. */
export const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|wasm|txt|webmanifest|xml)$/i;

/** The compressed copies the export writes, by the `Content-Encoding` that names them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

// Metro names bundles and assets by content hash (entry-<32 hex>.js, icon.<32 hex>@2x.png); the
// pdf.js worker is copied under its version (pdf.worker-5.4.624.min.mjs).
const HASHED = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[a-z0-9]+$|\/pdf\.worker-\d+(?:\.\d+)*\.min\.mjs$/i;

/** Whether the file at `path` (a URL path or a file path) is named by what it holds. */
export function isHashed(path) {
  return HASHED.test(path.replaceAll('\\', '/'));
}

async function compressFile(path) {
  const body = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: /\.wasm$/i.test(path)
          ? constants.BROTLI_MODE_GENERIC
          : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that saves nothing is left out; the file is then sent as it is.
  const copies = [
    [br, '.br'],
    [gz, '.gz'],
  ].filter(([compressed]) => compressed.length < body.length);
  await Promise.all(copies.map(([compressed, suffix]) => writeFile(path + suffix, compressed)));
}

/** Writes `.br` and `.gz` copies beside every compressible file under `outDir`. */
export async function precompress(outDir) {
  const entries = await readdir(outDir, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  // Brotli at its best quality is slow on the entry bundle; the files are done side by side.
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size > 0) await compressFile(file);
    }),
  );
}
