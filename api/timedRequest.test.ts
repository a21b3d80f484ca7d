// The limit of one request, driven by a fake clock through a port that answers only when told.
import type { HttpPort, HttpRequest, HttpResponse } from '@/platform/ports/http';
import { createFakeClock } from '@/testing/fakeClock';
import { noSiteTransport } from '@/testing/testTransport';
import { REQUEST_TIMEOUT_MS, sendWithTimeout } from './timedRequest';

const clock = createFakeClock();
/**
 * The port hands over the request and its resolver here; each new request overwrites both.
 */
let held: HttpRequest | null = null;
let answer: (response: HttpResponse) => void = () => undefined;
const port: HttpPort = {
  request: (request) =>
    new Promise((resolve, reject) => {
      held = request;
      answer = resolve;
      // Rejects with the signal's own reason, which is where the expected time-out text comes
      // from.
      request.signal?.addEventListener('abort', () => reject(request.signal?.reason));
    }),
};

const transport = { ...noSiteTransport, http: port, timers: clock };

const upload = { multipart: [{ name: 'content', value: 'x' }] };

it('ends a text request 15 seconds after it began, whatever it reports', async () => {
  const pending = sendWithTimeout(transport, { method: 'POST', url: 'https://site/a', body: '{}' });
  // A text body gets no progress callback, so nothing can extend its limit.
  expect(held?.onProgress).toBeUndefined();
  clock.advance(REQUEST_TIMEOUT_MS - 1);
  expect(held?.signal?.aborted).toBe(false);
  clock.advance(1);
  await expect(pending).rejects.toThrow('The request timed out.');
});

it('lets an upload run as long as bytes keep moving, and ends it after 15 silent seconds', async () => {
  const pending = sendWithTimeout(transport, {
    method: 'POST',
    url: 'https://site/up',
    body: upload,
  });
  // Six rounds of 10 seconds make 60 in all, four times the limit, yet no silent gap reaches 15.
  for (let second = 0; second < 60; second += 10) {
    clock.advance(10000);
    held!.onProgress!();
  }
  expect(held?.signal?.aborted).toBe(false);
  // The silence counts from the last progress call, so 14999 ms still pass and one more ends the
  // upload.
  clock.advance(REQUEST_TIMEOUT_MS - 1);
  expect(held?.signal?.aborted).toBe(false);
  clock.advance(1);
  await expect(pending).rejects.toThrow('The request timed out.');
  expect(clock.pendingTimers()).toBe(0);
});

it('stops its timer once the answer is in', async () => {
  const pending = sendWithTimeout(transport, {
    method: 'POST',
    url: 'https://site/up',
    body: upload,
  });
  // Progress is reported before the answer so that the timer check below also covers a limit that
  // has been extended.
  held!.onProgress!();
  answer({ status: 200, text: '{}' });
  await expect(pending).resolves.toEqual({ status: 200, text: '{}' });
  expect(clock.pendingTimers()).toBe(0);
});
