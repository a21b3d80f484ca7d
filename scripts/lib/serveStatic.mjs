// A small static server for an exported web build, with the headers a host of the app should send
// (README, "Hosting the web app"): the export's brotli or gzip copy when the browser takes it,
// files named by their hash kept for a year, the page, the manifest and the service worker asked
// for again each time, ETag revalidation, byte ranges (media, PDF), and the page's Content
// Security Policy as a header too, where `frame-ancestors` works. Paths without a file behind them
// get index.html, so client routes such as /course/ABC load the app, which then routes itself.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';

import { COMPRESSIBLE, ENCODINGS, isHashed } from './webAssets.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const ALWAYS_ASK = new Set(['sw.js', 'manifest.webmanifest']);

/** How long a browser may keep the file at `path` without asking. */
export function cacheControl(path) {
  if (path.endsWith('.html') || ALWAYS_ASK.has(basename(path))) return 'no-cache';
  return isHashed(path) ? IMMUTABLE : 'public, max-age=3600';
}

/**
 * The encodings of `header` (an Accept-Encoding value) the browser takes, best first by the
 * server's preference (brotli, then gzip); `q=0` refuses one, `*` stands for those not named.
 */
export function acceptedEncodings(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(token, q === undefined ? 1 : Number(q));
  }
  return ENCODINGS.filter(({ name }) => (weights.get(name) ?? weights.get('*') ?? 0) > 0);
}

/** The one byte range `header` asks of a `size`-byte body: {start, end}, 'unsatisfiable' or null. */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: the whole body is sent instead, as HTTP allows.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

function matchesTag(header, etag) {
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

// The policy the export pinned into the page, with what only a header can carry.
const POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;
async function pagePolicy(path) {
  const policy = POLICY.exec(await readFile(path, 'utf8'))?.[1];
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** The file to send for `decoded` (a URL path) under `root`, or null when there is none. */
async function resolveFile(root, decoded) {
  const candidate = normalize(join(root, decoded));
  const info = await fileAt(candidate);
  if (info) return { path: candidate, info };
  if (extname(decoded)) return null;
  const index = join(root, 'index.html');
  const indexInfo = await fileAt(index);
  return indexInfo ? { path: index, info: indexInfo } : null;
}

/** The copy to send: the best compressed one the browser takes, else the file itself. */
async function chooseVariant({ path, info }, acceptEncoding) {
  if (COMPRESSIBLE.test(path)) {
    for (const encoding of acceptedEncodings(acceptEncoding)) {
      const copy = await fileAt(path + encoding.suffix);
      if (copy) return { path: path + encoding.suffix, info: copy, encoding: encoding.name };
    }
  }
  return { path, info, encoding: null };
}

async function respond(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const decoded = decodeURIComponent(pathname);
  const candidate = normalize(join(root, decoded));
  // Nothing outside the build folder is ever served.
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    response.writeHead(403).end();
    return;
  }
  const file = await resolveFile(root, decoded);
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const variant = await chooseVariant(file, request.headers['accept-encoding']);
  const { size, mtimeMs } = variant.info;
  const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${variant.encoding ? `-${variant.encoding}` : ''}"`;
  const headers = {
    'Cache-Control': cacheControl(file.path),
    ETag: etag,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    ...(COMPRESSIBLE.test(file.path) ? { Vary: 'Accept-Encoding' } : {}),
    ...(file.path.endsWith('.html')
      ? { 'Content-Security-Policy': await pagePolicy(file.path) }
      : {}),
  };
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch && matchesTag(ifNoneMatch, etag)) {
    response.writeHead(304, headers).end();
    return;
  }
  headers['Content-Type'] = TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  if (variant.encoding) headers['Content-Encoding'] = variant.encoding;

  const rangeHeader = request.headers.range;
  const ifRange = request.headers['if-range'];
  const range =
    rangeHeader && (!ifRange || ifRange.trim() === etag) ? byteRange(rangeHeader, size) : null;
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || size === 0) response.end();
  else createReadStream(variant.path, { start, end }).pipe(response);
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port). Completes with { url, port, close }.
 */
export async function serveStatic({ dir, port = 0, host = '127.0.0.1' }) {
  const root = normalize(dir);
  const server = createServer((request, response) => {
    respond(root, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(400);
      response.end();
    });
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
