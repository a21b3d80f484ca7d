/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { userFacingError } from '@/api/errors';
import { timeoutReason } from '@/platform/httpTransport';
import { nodeHttp } from './nodeHttp';

type Handler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Each test that expects an answer or a wait sets this before its request; the server looks it up
 * when a request's body has ended.
 */
let handler: Handler;
let dir: string;
/**
 * Open connections, tracked because some tests leave a response unfinished.
 */
const sockets = new Set<import('node:net').Socket>();

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'node-http-'));
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => handler(request, Buffer.concat(chunks), response));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port. The address is known only once listening has begun,
  // so `base` is built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Must precede server.close, whose callback waits for open connections to end; an unanswered
  // request could otherwise hold up the teardown.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
  await rm(dir, { recursive: true, force: true });
});

/**
 * Borrows a free port from the system and releases it, so connecting there is refused as long as
 * nothing else takes the port meanwhile.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

// Status 418 shows that an error status resolves instead of rejecting. The server echoes what it
// got, so one comparison covers method, header, request body and answer.
it('completes with status and body text for any status, sending method and headers', async () => {
  handler = (request, body, response) => {
    response.writeHead(418, { 'Content-Type': 'text/plain' });
    response.end(`${request.method} ${request.headers['x-probe']} ${body.toString()}`);
  };
  const answer = await nodeHttp.request({
    method: 'PATCH',
    url: `${base}/x`,
    headers: { 'X-Probe': 'yes' },
    body: '{"a":1}',
  });
  expect(answer).toEqual({ status: 418, text: 'PATCH yes {"a":1}' });
});

it('sends multipart parts in order, files read from disk with their names and types', async () => {
  const file = join(dir, 'notes.txt');
  await writeFile(file, 'file body');
  let received = '';
  let contentType = '';
  handler = (request, body, response) => {
    received = body.toString();
    contentType = String(request.headers['content-type']);
    response.end('{}');
  };
  await nodeHttp.request({
    method: 'POST',
    url: base,
    body: {
      multipart: [
        { name: 'content', value: 'hello' },
        {
          name: 'file_0',
          file: { uri: pathToFileURL(file).href, name: 'notes.txt', type: 'text/plain' },
        },
      ],
    },
  });
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  const content = received.indexOf('name="content"');
  const fileAt = received.indexOf('name="file_0"; filename="notes.txt"');
  expect(content).toBeGreaterThan(-1);
  // Also catches a missing file part: indexOf then gives -1, which is below `content`.
  expect(fileAt).toBeGreaterThan(content);
  // Searches from the file part onwards, so the type and text found cannot come from the part
  // before it.
  expect(received.slice(fileAt)).toMatch(/Content-Type: text\/plain\r\n\r\nfile body/);
});

// The path ends in 'missing' while the part is named 'gone.pdf', which shows that the message uses
// the part's name and not its path.
it('fails with a readable text when a file part cannot be read', async () => {
  const request = nodeHttp.request({
    method: 'POST',
    url: base,
    body: {
      multipart: [
        { name: 'f', file: { uri: join(dir, 'missing'), name: 'gone.pdf', type: 'x/y' } },
      ],
    },
  });
  await expect(request).rejects.toThrow(
    'The file "gone.pdf" could not be read. Please choose it again.',
  );
});

describe('transport failures carry a connectivity phrase', () => {
  it('refused connection', async () => {
    const port = await closedPort();
    // Catching turns the rejection into a value, so both its message and its user-facing mapping
    // can be checked. An unexpected success would yield the answer object, which has no `message`,
    // and fail the next line.
    const failure = await nodeHttp
      .request({ method: 'GET', url: `http://127.0.0.1:${port}/` })
      .catch((e) => e);
    expect(failure.message).toBe('Network request failed');
    expect(userFacingError(failure, 'requestFailed')).toEqual({ key: 'noConnection' });
  });

  // The first row aborts without a reason and expects the generic abort text; the second passes a
  // reason whose own text must come through. Both must map to the same user-facing key.
  it.each([
    ['an abort while waiting', undefined, 'AbortError: the request was aborted.'],
    ['a time-out abort', timeoutReason(), 'The request timed out.'],
  ])('%s', async (_name, reason, text) => {
    let arrived: () => void = () => undefined;
    // The promise executor runs at once, so `arrived` is already the real resolver when the
    // handler calls it. Waiting for it ensures the abort hits a request the server has received,
    // not one still unsent.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    handler = () => arrived(); // never answers
    const controller = new AbortController();
    const pending = nodeHttp.request({ method: 'GET', url: base, signal: controller.signal });
    await reached;
    controller.abort(reason);
    const failure = await pending.catch((e) => e);
    expect(failure.message).toBe(text);
    expect(userFacingError(failure, 'requestFailed')).toEqual({ key: 'noConnection' });
  });

  it('an abort while the body is being read', async () => {
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    handler = (_request, _body, response) => {
      // Promises 100 bytes but sends only the 7 of 'partial', so the body cannot complete and the
      // request is still pending when the abort comes.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('partial');
      arrived();
    };
    const controller = new AbortController();
    const pending = nodeHttp.request({ method: 'GET', url: base, signal: controller.signal });
    await reached;
    controller.abort();
    await expect(pending).rejects.toThrow('AbortError');
  });
});
