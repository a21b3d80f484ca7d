/** @jest-environment node */
// The web build's compressed copies and the static server's headers, over real HTTP on loopback.
// The build scripts are ES modules run by plain node, so the export step and the server run in a
// child node process on a temporary build folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * The hyphen before the 32 hex digits and the single extension make this path match isHashed, so
 * the server gives it the year-long immutable caching. A run under 16 digits would drop it to one
 * hour.
 */
const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * Holds no double quote, because it sits inside a double-quoted attribute in PAGE and the server
 * reads the policy back only up to the next double quote.
 */
const POLICY = "default-src 'self'; script-src 'self'";
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head>
<body><div id="root"></div><script src="${ENTRY}" defer></script></body></html>`;
/**
 * Repeated so both compressed copies come out smaller than the source; precompress writes no copy
 * that fails to save bytes, and the encoding tests need both.
 */
const SCRIPT = 'console.log("a line the bundle repeats");\n'.repeat(400);
/**
 * Random bytes make a slice taken at the wrong offset show up in a comparison. The range cases
 * below count on the length of 4096.
 */
const CLIP = randomBytes(4096);

let dir: string;
let child: ChildProcess;
let base: string;

/**
 * Creates the parent folder first. A leading slash, as in ENTRY, still lands inside the temporary
 * folder because join only concatenates.
 */
function write(path: string, body: string | Buffer) {
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), body);
}

// All files must be on disk before the child starts, since it compresses the folder once and then
// serves it.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orvanta-serve-'));
  write('index.html', PAGE);
  write(ENTRY, SCRIPT);
  write('sw.js', SCRIPT);
  const icons = [192, 512].map((size) => ({ src: `/icons/icon-${size}.png`, type: 'image/png' }));
  write('manifest.webmanifest', JSON.stringify({ name: 'Orvanta', icons }, null, 2));
  write('favicon.ico', CLIP.subarray(0, 64));
  write('media/clip.mp4', CLIP);
  // The extension is compressible, but one byte only grows under brotli or gzip, so this file
  // covers the case where the copies are left out.
  write('tiny.txt', 'x');
  const lib = __dirname;
  // JSON.stringify turns each path into a quoted, escaped string literal for the generated module.
  // The address is printed only after compression is done and the server listens, so the first
  // output also means ready.
  const program = `
    import { precompress } from ${JSON.stringify(join(lib, 'webAssets.mjs'))};
    import { serveStatic } from ${JSON.stringify(join(lib, 'serveStatic.mjs'))};
    await precompress(${JSON.stringify(dir)});
    const server = await serveStatic({ dir: ${JSON.stringify(dir)} });
    process.stdout.write(server.url + '\\n');
  `;
  child = spawn(process.execPath, ['--input-type=module', '-e', program], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever comes first settles the promise: the printed address, or an exit that fails the
  // setup at once instead of waiting for a timeout. Once the address is in, the exit caused by
  // afterAll changes nothing.
  base = await new Promise<string>((resolve, reject) => {
    child.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    child.once('exit', (code) => reject(new Error(`The server stopped (${code}).`)));
  });
});

afterAll(() => {
  child?.kill();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The body keeps the bytes as sent, still compressed, so its length can be checked against
 * Content-Length.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for any status, 304 and 416 included, and rejects only when the request itself fails.
 * The http module adds no Accept-Encoding and decompresses nothing, so the tests see exactly what
 * was negotiated.
 */
function ask(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    http
      .request(`${base}${path}`, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

function decoded({ headers, body }: Answer) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the export', () => {
  test('writes brotli and gzip copies beside text files, not beside media or where nothing is saved', () => {
    for (const path of ['index.html', ENTRY, 'sw.js', 'manifest.webmanifest']) {
      expect([existsSync(join(dir, `${path}.br`)), existsSync(join(dir, `${path}.gz`))]).toEqual([
        true,
        true,
      ]);
    }
    for (const path of ['media/clip.mp4', 'favicon.ico', 'tiny.txt']) {
      expect(existsSync(join(dir, `${path}.br`)) || existsSync(join(dir, `${path}.gz`))).toBe(
        false,
      );
    }
  });
});

describe('the static server', () => {
  // With "br;q=0, gzip;q=0.5" brotli weighs 0 and is filtered out, leaving gzip. With "*" both
  // weigh 1 and the server's own order puts br first. A bare "identity" names neither, so both
  // count as 0.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['identity;q=1, *;q=0', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (acceptEncoding, encoding) => {
    // The empty row sends no header at all, which the server treats like an empty one.
    const answer = await ask(ENTRY, acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary depends on the file's extension, not on the copy chosen, so uncompressed answers must
    // carry it too.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  test('sends media as it is, without Vary', async () => {
    const answer = await ask('/media/clip.mp4', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.body.equals(CLIP)).toBe(true);
  });

  // "/" and the course route have no file behind them and no extension, so they resolve to
  // index.html and take its caching rule.
  test.each([
    [ENTRY, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/course/DATA-101', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'public, max-age=3600'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    expect((await ask(path)).headers['cache-control']).toBe(cacheControl);
  });

  test('opens a client route with the page, its policy also sent as a header with frame-ancestors', async () => {
    const answer = await ask('/course/DATA-101', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decoded(answer)).toBe(PAGE);
    expect(answer.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
    // A path with an extension gets no fallback to the page, so a missing script is a 404 rather
    // than HTML.
    expect((await ask('/missing.js')).status).toBe(404);
    // The encoded slashes survive URL parsing as one segment; only after decoding does the path
    // climb out of the build folder, which the server answers with 403.
    expect((await ask('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });

  test('answers HEAD with the headers of GET and no body', async () => {
    const headers = { 'Accept-Encoding': 'gzip' };
    const [head, get] = await Promise.all([ask(ENTRY, headers, 'HEAD'), ask(ENTRY, headers)]);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ['content-length', 'content-encoding', 'etag', 'cache-control', 'vary']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
    expect((await ask(ENTRY, {}, 'POST')).status).toBe(405);
  });

  test('revalidates by ETag: 304 for the same copy, the body again for another', async () => {
    const br = await ask(ENTRY, { 'Accept-Encoding': 'br' });
    const gzip = await ask(ENTRY, { 'Accept-Encoding': 'gzip' });
    expect(br.headers.etag).toMatch(/^".+"$/);
    // The tag ends in the encoding's name, so copies of one file differ even if size and time
    // agree.
    expect(gzip.headers.etag).not.toBe(br.headers.etag);

    // The match must be found second in the list and with its weak prefix stripped.
    const again = await ask(ENTRY, {
      'Accept-Encoding': 'br',
      'If-None-Match': `"other", W/${br.headers.etag}`,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(br.headers.etag);
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const switched = await ask(ENTRY, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': br.headers.etag!,
    });
    expect(switched.status).toBe(200);
    expect(decoded(switched)).toBe(SCRIPT);
  });

  // Against 4096 bytes, "bytes=-96" starts at 4096 - 96 = 4000, and an end of 99999 is cut to
  // 4095. Two ranges fall back to the whole body. A start of 5000 lies past the end, and its 0 and
  // -1 stand for an empty body.
  test.each([
    ['bytes=0-9', 206, 0, 9],
    ['bytes=4000-', 206, 4000, 4095],
    ['bytes=-96', 206, 4000, 4095],
    ['bytes=4090-99999', 206, 4090, 4095],
    ['bytes=0-1,5-9', 200, 0, 4095],
    ['bytes=5000-', 416, 0, -1],
  ])('answers Range "%s" with %i', async (range, status, start, end) => {
    const answer = await ask('/media/clip.mp4', { Range: range });
    expect(answer.status).toBe(status);
    // HTTP range ends are inclusive while subarray excludes its end, hence the added 1.
    expect(answer.body.equals(CLIP.subarray(start, end + 1))).toBe(true);
    if (status === 206) expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/4096`);
    if (status === 416) expect(answer.headers['content-range']).toBe('bytes */4096');
  });

  test('sends the whole file when If-Range names another version', async () => {
    const { headers } = await ask('/media/clip.mp4');
    const same = await ask('/media/clip.mp4', { Range: 'bytes=0-9', 'If-Range': headers.etag! });
    // A tag that differs makes the server ignore Range, so a client cannot join pieces of two
    // versions.
    const other = await ask('/media/clip.mp4', { Range: 'bytes=0-9', 'If-Range': '"old"' });
    expect([same.status, same.body.length]).toEqual([206, 10]);
    expect([other.status, other.body.length]).toEqual([200, 4096]);
  });
});
