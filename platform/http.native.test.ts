// React Native's XMLHttpRequest cannot run here, so a small stand-in plays the native networking
// layer; what is checked is the adapter's side of it.
import { userFacingError } from '@/api/errors';
import { timeoutReason } from './httpTransport';
import { http } from './http.native';

/**
 * The tests run the http adapter against a scripted XMLHttpRequest that records what it is given
 * and never answers by itself. A test makes a request, picks up the instance it created through
 * the static `last`, and fires a handler by hand to settle the promise. This relies on the adapter
 * creating and sending the XHR within the call to `http.request`, since `last` is read straight
 * afterwards. Every construction overwrites `last`, so it belongs to the newest request only.
 */
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  responseType = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  upload: { onprogress: (() => void) | null } = { onprogress: null };
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

it('sends method, URL, headers and text body; completes with status and text', async () => {
  const pending = http.request({
    method: 'PATCH',
    url: 'https://site/x',
    headers: { A: '1' },
    body: '{}',
  });
  const xhr = FakeXhr.last;
  expect([xhr.method, xhr.url, xhr.headers, xhr.body]).toEqual([
    'PATCH',
    'https://site/x',
    { A: '1' },
    '{}',
  ]);
  // An error status is still a complete answer: 422 resolves with its text, and rejection is kept
  // for requests that got no answer.
  xhr.status = 422;
  xhr.responseText = '{"message":"no"}';
  xhr.onload?.();
  await expect(pending).resolves.toEqual({ status: 422, text: '{"message":"no"}' });
});

it('hands file parts to the platform as {uri, name, type}, in order', async () => {
  // The spy calls through to the real `append`, so the form is still built while the exact
  // arguments and their order are recorded.
  const append = jest.spyOn(FormData.prototype, 'append');
  void http.request({
    method: 'POST',
    url: 'https://site/up',
    body: {
      multipart: [
        { name: 'content', value: 'hi' },
        {
          name: 'file_0',
          file: { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' },
        },
      ],
    },
  });
  expect(FakeXhr.last.body).toBeInstanceOf(FormData);
  // No Content-Type may be set by hand here: a multipart one needs the boundary that the
  // networking layer picks for the form.
  expect(FakeXhr.last.headers).toEqual({});
  expect(append.mock.calls).toEqual([
    ['content', 'hi'],
    ['file_0', { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' }],
  ]);
  append.mockRestore();
});

it('reports bytes going out and coming in only to a caller that asked', () => {
  const onProgress = jest.fn();
  void http.request({ method: 'POST', url: 'https://site/up', body: '{}', onProgress });
  // The optional calls would pass silently over a missing handler, so the count of 2 is what
  // proves that both directions were wired.
  FakeXhr.last.upload.onprogress?.();
  FakeXhr.last.onprogress?.();
  expect(onProgress).toHaveBeenCalledTimes(2);
  void http.request({ method: 'POST', url: 'https://site/up', body: '{}' });
  expect([FakeXhr.last.upload.onprogress, FakeXhr.last.onprogress]).toEqual([null, null]);
});

describe('transport failures carry a connectivity phrase', () => {
  it.each([
    ['a network error', (xhr: FakeXhr) => xhr.onerror?.(), 'Network request failed'],
    ['a platform time-out', (xhr: FakeXhr) => xhr.ontimeout?.(), 'Network request failed'],
  ])('%s', async (_name, fail, text) => {
    const pending = http.request({ method: 'GET', url: 'https://site/' });
    fail(FakeXhr.last);
    const failure = (await pending.catch((e: Error) => e)) as Error;
    expect(failure.message).toBe(text);
    expect(userFacingError(failure, 'requestFailed')).toEqual({ key: 'noConnection' });
  });

  // Aborting with undefined makes the platform supply its own AbortError as the reason, which
  // gives the abort wording; an Error named TimeoutError gives the time-out wording.
  it.each([
    ['an abort', undefined, 'AbortError: the request was aborted.'],
    ['a time-out abort', timeoutReason(), 'The request timed out.'],
  ])('%s through the signal', async (_name, reason, text) => {
    const controller = new AbortController();
    const pending = http.request({
      method: 'GET',
      url: 'https://site/',
      signal: controller.signal,
    });
    controller.abort(reason);
    // Checked before anything is awaited, so the signal has to reach the XHR synchronously.
    expect(FakeXhr.last.aborted).toBe(true);
    await expect(pending).rejects.toThrow(text);
  });

  it('an already aborted signal sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    // Since each construction replaces `last`, finding the same object afterwards proves that no
    // XHR was even created.
    const before = FakeXhr.last;
    await expect(
      http.request({ method: 'GET', url: 'https://site/', signal: controller.signal }),
    ).rejects.toThrow('AbortError');
    expect(FakeXhr.last).toBe(before);
  });
});
