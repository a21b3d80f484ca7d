// The 15-second limit of the notifications and interactions clients. The timer starts before the
// request is sent and is cleared once the body has been read or the request failed, so the limit
// covers sending, waiting and reading. A multipart upload is limited by silence instead: a few
// megabytes over a slow connection take longer than 15 seconds, and a request abandoned halfway
// may still have reached the server, so the timer restarts whenever bytes move.
import { timeoutReason } from '@/platform/httpTransport';
import type { HttpRequest, HttpResponse } from '@/platform/ports/http';

import type { Transport } from './transport';

export const REQUEST_TIMEOUT_MS = 15000;

export async function sendWithTimeout(
  { http, timers }: Transport,
  request: Omit<HttpRequest, 'signal' | 'onProgress'>,
): Promise<HttpResponse> {
  const controller = new AbortController();
  const start = () =>
    timers.setTimeout(() => controller.abort(timeoutReason()), REQUEST_TIMEOUT_MS);
  let handle = start();
  const upload = typeof request.body === 'object';
  const onProgress = () => {
    timers.clearTimeout(handle);
    handle = start();
  };
  try {
    return await http.request({
      ...request,
      signal: controller.signal,
      ...(upload ? { onProgress } : {}),
    });
  } finally {
    timers.clearTimeout(handle);
  }
}
