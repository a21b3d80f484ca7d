// Serves files behind signed links with an exact Content-Length and byte ranges (players seek),
// and plays the core's file faults: a truncated body, a body of the wrong size, or a connection
// dropped midway.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import { SiteError } from '../context';
import type { FileEntry } from './assets/registry';
import { FILES_PREFIX } from './paths';
import { fields, text } from '../schemas';
import type { LearningSite } from './site';
import type { SignedQuery } from './signing';
import { UNTYPED } from './uploads';

/**
 * Gives inclusive [start, end] offsets, null when no range was asked for (the whole file is sent),
 * or 'bad' when the request must be answered with 416. Only a single range is understood: a list
 * such as bytes=0-1,5-6 does not match the pattern and is 'bad'.
 */
function parseRange(header: string | undefined, size: number): [number, number] | 'bad' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix longer than the file is held at 0: for size 1000, bytes=-100 gives [900, 999] and
    // bytes=-1500 gives [0, 999].
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is cut to the last byte, so for size 1000, bytes=900-5000 gives [900,
    // 999].
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Also catches bytes=-0, which for size 1000 becomes start 1000 and end 999.
  if (start > end || start >= size) return 'bad';
  return [start, end];
}

/**
 * Writing to the raw response bypasses Fastify's own sending, so headers already set on the reply
 * are copied in first; otherwise they would be lost. Files of the UNTYPED type are marked as
 * attachments, so a browser saves them instead of showing them.
 */
function headersFor(reply: FastifyReply, entry: FileEntry, length: number) {
  return {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': entry.mime,
    'content-length': String(length),
    'accept-ranges': 'bytes',
    'cache-control': 'private, no-store',
    ...(entry.mime === UNTYPED ? { 'content-disposition': 'attachment' } : {}),
  };
}

/** Sends the first `count` bytes of the file and then ends the response or kills the socket. */
function sendPart(entry: FileEntry, res: ServerResponse, count: number, then: 'end' | 'destroy') {
  // Handled apart because read() takes an inclusive end, and a count of 0 would ask for bytes 0 to
  // -1.
  if (count <= 0) {
    if (then === 'destroy') res.socket?.destroy();
    else res.end();
    return;
  }
  const stream = entry.read(0, count - 1);
  stream.on('data', (chunk) => res.write(chunk));
  // The headers have gone out by now, so a read error can only be shown by breaking the
  // connection.
  stream.on('error', () => res.socket?.destroy());
  stream.on('end', () => {
    if (then === 'destroy') {
      // Let the written bytes reach the peer, then cut the connection without a clean close.
      const socket = res.socket;
      if (!socket) return;
      if (socket.writableLength === 0) socket.destroy();
      else socket.once('drain', () => socket.destroy());
    } else {
      res.end();
    }
  });
}

type FileRoute = { Params: { fileId: string }; Querystring: SignedQuery };
const FILE = {
  params: fields({ fileId: text(200) }, ['fileId']),
  querystring: fields({ u: text(20), e: text(20), s: text(64) }),
};

/**
 * Errors are thrown only before reply.hijack(), while Fastify can still turn them into a JSON
 * answer. After that call this function owns the raw response and must finish it itself.
 */
async function serveFile(
  site: LearningSite,
  request: FastifyRequest<FileRoute>,
  reply: FastifyReply,
) {
  const { fileId } = request.params;
  const entry = site.files.get(fileId);
  if (!entry)
    throw new SiteError(404, 'orvanta_file_not_found', 'This file is no longer available.');
  const link = site.signer.check(fileId, request.query);
  if (link.result === 'invalid') {
    throw new SiteError(403, 'orvanta_invalid_link', 'This download link is not valid.');
  }
  if (link.result === 'expired') {
    throw new SiteError(
      403,
      'orvanta_link_expired',
      'This download link has expired. Open the lesson again for a fresh link.',
    );
  }
  // Needs the learner id from the link check, so it comes after it. A file without an ownerId is
  // open to any learner with a valid link.
  if (entry.ownerId !== undefined && entry.ownerId !== link.learnerId) {
    throw new SiteError(403, 'orvanta_forbidden', 'This file belongs to another learner.');
  }
  const head = request.method === 'HEAD';
  // A HEAD request never plays a fault, since it has no body to damage.
  const fault = head ? null : site.ctx.fileFault(request.url.split('?')[0]);

  // This branch returns before the Range header is read, so a faulted request gets status 200 even
  // when it asks for a range.
  if (fault) {
    reply.hijack();
    const res = reply.raw;
    const half = Math.floor(entry.size / 2);
    if (fault === 'wrong-size') {
      // A complete, well-formed response whose length is not the advertised size_bytes.
      const count = entry.size - Math.max(1, Math.min(1024, Math.floor(entry.size / 4)));
      res.writeHead(200, headersFor(reply, entry, count));
      sendPart(entry, res, count, 'end');
    } else {
      // Full length announced, about half sent: the peer sees the body end early.
      res.writeHead(200, { ...headersFor(reply, entry, entry.size), connection: 'close' });
      sendPart(entry, res, half, fault === 'drop' ? 'destroy' : 'end');
    }
    return;
  }

  const range = parseRange(request.headers.range, entry.size);
  if (range === 'bad') {
    // Set on the reply before the throw, so the header goes out with the error answer.
    reply.header('content-range', `bytes */${entry.size}`);
    throw new SiteError(
      416,
      'orvanta_range_not_satisfiable',
      'The requested range is not part of this file.',
    );
  }
  const [start, end] = range ?? [0, entry.size - 1];
  reply.hijack();
  const status = range ? 206 : 200;
  reply.raw.writeHead(status, {
    ...headersFor(reply, entry, end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${entry.size}` } : {}),
  });
  // HEAD gets the same status and headers as GET, the length included, but the file is not read.
  if (head) {
    reply.raw.end();
    return;
  }
  const stream = entry.read(start, end);
  stream.on('error', () => reply.raw.destroy());
  // A player that seeks or leaves closes its connection early; destroying the stream then stops
  // the reading.
  reply.raw.on('close', () => stream.destroy());
  stream.pipe(reply.raw);
}

export function registerFileRoute(app: FastifyInstance, site: LearningSite): void {
  // HEAD is listed beside GET so that serveFile handles both, and Fastify's automatic HEAD route
  // is turned off.
  app.route<FileRoute>({
    method: ['GET', 'HEAD'],
    url: `${FILES_PREFIX}/:fileId`,
    schema: FILE,
    exposeHeadRoute: false,
    handler: (request, reply) => serveFile(site, request, reply),
  });
}
