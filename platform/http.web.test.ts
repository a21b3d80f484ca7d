/** @jest-environment node */
// The browser adapter over undici's fetch and FormData (the WHATWG implementations; jest-expo's
// globals never reach the network); only the origin-private file system is a one-file root.
import '@/platform/testing/undiciEnvironment';
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { fetch as undiciFetch, FormData as UndiciFormData } from 'undici';
import {
  signInForTest,
  closedLoopbackOrigin,
  useReferenceSite,
} from '@/platform/testing/siteHarness';
import { CONNECTIVITY_MESSAGE, userFacingError } from '@/api/errors';
import { setOpfsRootForTesting } from './files.web';
import { timeoutReason } from './httpTransport';
import { http } from './http.web';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest harness, not a React hook
const harness = useReferenceSite({ faultsEnabled: true });
const browserGlobals = { fetch: globalThis.fetch, FormData: globalThis.FormData };
beforeAll(() => {
  Object.assign(globalThis, { fetch: undiciFetch, FormData: UndiciFormData });
});
afterAll(() => {
  Object.assign(globalThis, browserGlobals);
});

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
  'hex',
);

function oneFileRoot(directory: string, name: string, bytes: Buffer) {
  const notFound = () => Object.assign(new Error('missing'), { name: 'NotFoundError' });
  const file = {
    kind: 'file' as const,
    name,
    getFile: async () => new File([new Uint8Array(bytes)], name),
  };
  const leaf = {
    kind: 'directory' as const,
    name: directory,
    getFileHandle: async (entry: string) => {
      if (entry !== name) throw notFound();
      return file;
    },
    getDirectoryHandle: async () => {
      throw notFound();
    },
  };
  const root = {
    kind: 'directory' as const,
    name: '',
    getFileHandle: async () => {
      throw notFound();
    },
    getDirectoryHandle: async (entry: string) => {
      if (entry !== directory) throw notFound();
      return leaf;
    },
  };
  setOpfsRootForTesting((async () => root) as never);
}

it('completes with status and body text', async () => {
  const answer = await http.request({
    method: 'GET',
    url: `${harness.site.publicApiBase}/courses/NOPE`,
    headers: { Accept: 'application/json' },
  });
  expect(answer.status).toBe(404);
  expect(JSON.parse(answer.text)).toHaveProperty('code');
});

it.each([
  ['a file of the web file store', 'opfs:///cache/me.png'],
  ['a data: address', `data:image/png;base64,${PNG.toString('base64')}`],
  [
    'an object URL (what the document picker gives)',
    () => NodeURL.createObjectURL(new NodeBlob([PNG])),
  ],
])('uploads %s as a form part', async (_name, address) => {
  oneFileRoot('cache', 'me.png', PNG);
  const uri = typeof address === 'string' ? address : address();
  const { access_token } = await signInForTest(harness.site, 'nora', 'nora-learns-2026');
  const answer = await http.request({
    method: 'POST',
    url: `${harness.site.restBase}/me/profile-photo`,
    headers: { Accept: 'application/json', Authorization: `Bearer ${access_token}` },
    body: {
      multipart: [{ name: 'profile_photo', file: { uri, name: 'me.png', type: 'image/png' } }],
    },
  });
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.text).profile_photo.url).toMatch(/^http/);
});

it('says which file could not be read', async () => {
  oneFileRoot('cache', 'me.png', PNG);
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
    expect(userFacingError(failure, '')).toBe(CONNECTIVITY_MESSAGE);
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
    setTimeout(() => controller.abort(reason), 20);
    const failure = await pending.catch((e) => e);
    expect(failure.message).toBe(text);
    expect(userFacingError(failure, '')).toBe(CONNECTIVITY_MESSAGE);
  });
});
