// The page starts the first screen's catalogue requests before the entry script has arrived
// (scripts/lib/firstRequests.mjs). The http port takes such an answer over only for the very
// request the page sent: the same address, asked in the same language, with nothing else said
// (no credentials, no body), and only once, while the page is starting. Anything else, and any
// answer that is no success, is sent as usual, so the page's guess never shows a learner an old
// answer or one in another language.
import { transportFailure } from './httpTransport';
import type { HttpRequest, HttpResponse } from './ports/http';

/** The page's requests (scripts/lib/firstRequests.mjs, FIRST_REQUESTS_GLOBAL). */
export const FIRST_REQUESTS_GLOBAL = '__orvantaFirstRequests';
/** An answer the page asked for longer ago than this is no longer the start's: it is asked anew. */
export const FIRST_REQUEST_FRESH_MS = 20_000;

export interface FirstRequest {
  url: string;
  language: string;
  /** When it was sent, on the page's clock (performance.now()). */
  at: number;
  /** The answer, or null when none came. */
  answer: Promise<HttpResponse | null>;
}

function pageRequests(): FirstRequest[] {
  const found = (globalThis as Record<string, unknown>)[FIRST_REQUESTS_GLOBAL];
  return Array.isArray(found) ? (found as FirstRequest[]) : [];
}

/** Whether `request` asks exactly what `sent` asked: a plain GET of its address in its language. */
export function sameRequest(request: HttpRequest, sent: FirstRequest): boolean {
  if (request.method !== 'GET' || request.body !== undefined || request.url !== sent.url) {
    return false;
  }
  const headers = Object.entries(request.headers ?? {}).map(
    ([name, value]) => [name.toLowerCase(), value] as const,
  );
  const expected = new Map([
    ['accept', 'application/json'],
    ['accept-language', sent.language],
  ]);
  return (
    headers.length === expected.size &&
    headers.every(([name, value]) => expected.get(name) === value)
  );
}

function abortable<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const abort = () => reject(transportFailure(signal));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject);
  });
}

/**
 * The page's answer to `request` when it asked the very same while starting (taken once), else
 * what `send` answers. `now` is the page's clock.
 */
export function answerFirstRequest(
  request: HttpRequest,
  send: () => Promise<HttpResponse>,
  now: number = performance.now(),
): Promise<HttpResponse> {
  const requests = pageRequests();
  const index = requests.findIndex(
    (sent) => now - sent.at <= FIRST_REQUEST_FRESH_MS && sameRequest(request, sent),
  );
  if (index < 0) return send();
  const [sent] = requests.splice(index, 1);
  const adopted = sent.answer.then((answer) =>
    answer && answer.status >= 200 && answer.status <= 299
      ? { status: answer.status, text: answer.text }
      : send(),
  );
  return abortable(adopted, request.signal);
}
