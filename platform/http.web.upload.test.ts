/** @jest-environment jsdom */
// The browser adapter's uploads go through XMLHttpRequest; jsdom's sends real requests, so each
// form is checked against the reference site, from a page on http://localhost. jsdom has no
// fetch: undici's reads data: and object URLs, and their bytes are handed over as jsdom Blobs.
import '@/testing/jsdomGlobals';
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { fetch as undiciFetch } from 'undici';
import { oneFileOpfsRoot, SMALL_PNG } from '@/testing/oneFileOpfsRoot';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { http } from './http.web';

const harness = setUpReferenceSite({ appOrigins: ['http://localhost'] });
const jsdomFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (url: string) => {
    const answer = await undiciFetch(url);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { ok: answer.ok, blob: async () => new Blob([bytes]) };
  }) as never;
});
afterAll(() => {
  globalThis.fetch = jsdomFetch;
});

it.each([
  ['a file of the web file store', 'opfs:///cache/me.png'],
  ['a data: address', `data:image/png;base64,${SMALL_PNG.toString('base64')}`],
  [
    'an object URL (what the document picker gives)',
    () => NodeURL.createObjectURL(new NodeBlob([SMALL_PNG])),
  ],
])('uploads %s as a form part, reporting progress', async (_name, address) => {
  oneFileOpfsRoot('cache', 'me.png', SMALL_PNG);
  const uri = typeof address === 'string' ? address : address();
  const { access_token } = await signInForTest(harness.site, 'nora', 'nora-learns-2026');
  const onProgress = jest.fn();
  const answer = await http.request({
    method: 'POST',
    url: `${harness.site.restBase}/me/profile-photo`,
    headers: { Accept: 'application/json', Authorization: `Bearer ${access_token}` },
    body: {
      multipart: [{ name: 'profile_photo', file: { uri, name: 'me.png', type: 'image/png' } }],
    },
    onProgress,
  });
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.text).profile_photo.url).toMatch(/^http/);
  expect(onProgress).toHaveBeenCalled();
});
