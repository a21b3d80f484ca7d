/** @jest-environment node */
// The browser adapter over undici's fetch (the WHATWG implementation; jest-expo's globals never
// reach the network). Uploads, which go through XMLHttpRequest, are checked under jsdom beside.
import '@/testing/undiciEnvironment';
import { fetch as undiciFetch, FormData as UndiciFormData } from 'undici';
import { closedLoopbackOrigin, setUpReferenceSite } from '@/testing/siteHarness';
import { userFacingError } from '@/api/errors';
import { oneFileOpfsRoot, SMALL_PNG } from '@/testing/oneFileOpfsRoot';
import { timeoutReason } from './httpTransport';
import { http } from './http.web';

/**
 * The browser adapter's fetch path runs here over real connections to a reference site, whose
 * injected faults drop or delay an answer. One site serves the whole file, and undici's fetch and
 * FormData stand in for the globals until the last test is done. Failures are caught as values, so
 * that both their wording and the message key derived from them can be checked.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
const browserGlobals = { fetch: globalThis.fetch, FormData: globalThis.FormData };
beforeAll(() => {
  // The swap works after the import because the adapter's parts call `fetch` and `new FormData()`
  // by global name at request time.
  Object.assign(globalThis, { fetch: undiciFetch, FormData: UndiciFormData });
});
afterAll(() => {
  Object.assign(globalThis, browserGlobals);
});

it('completes with status and body text', async () => {
  // Without a body the request passes through `answerFirstRequest`; no page has left a request
  // list here, so it is sent as usual.
  const answer = await http.request({
    method: 'GET',
    url: `${harness.site.publicApiBase}/courses/NOPE`,
    headers: { Accept: 'application/json' },
  });
  expect(answer.status).toBe(404);
  expect(JSON.parse(answer.text)).toHaveProperty('code');
});

it('says which file could not be read', async () => {
  // The store is given only me.png, so reading gone.pdf fails while the form is being built,
  // before any upload starts. The text carries no connectivity phrase, as the network is not at
  // fault.
  oneFileOpfsRoot('cache', 'me.png', SMALL_PNG);
  const request = http.request({
    method: 'POST',
    url: harness.site.restBase,
    body: {
      multipart: [
        { name: 'f', file: { uri: 'opfs:///cache/gone.pdf', name: 'gone.pdf', type: 'x/y' } },
      ],
    },
  });
  await expect(request).rejects.toThrow(
    'The file "gone.pdf" could not be read. Please choose it again.',
  );
});

describe('transport failures carry a connectivity phrase', () => {
  it('a refused connection', async () => {
    const failure = await http
      .request({ method: 'GET', url: await closedLoopbackOrigin() })
      .catch((e) => e);
    expect(failure.message).toBe('Network request failed');
  });

  it('a dropped connection', async () => {
    harness.site.faults!.add({ path: '/public/manifest', drop: true });
    const failure = await http
      .request({ method: 'GET', url: `${harness.site.publicApiBase}/manifest` })
      .catch((e) => e);
    expect(userFacingError(failure, 'requestFailed')).toEqual({ key: 'noConnection' });
  });

  it.each([
    ['an abort', undefined, 'AbortError: the request was aborted.'],
    ['a time-out', timeoutReason(), 'The request timed out.'],
  ])('%s', async (_name, reason, text) => {
    harness.site.faults!.add({ path: '/public/manifest', delayMs: 300 });
    const controller = new AbortController();
    const pending = http.request({
      method: 'GET',
      url: `${harness.site.publicApiBase}/manifest`,
      signal: controller.signal,
    });
    // The abort at 20 ms falls well inside the 300 ms delay. If the answer came first, `failure`
    // would be a response without a `message`.
    setTimeout(() => controller.abort(reason), 20);
    const failure = await pending.catch((e) => e);
    expect(failure.message).toBe(text);
    // The two wordings differ, yet both lead to the same connectivity message.
    expect(userFacingError(failure, 'requestFailed')).toEqual({ key: 'noConnection' });
  });
});
