/** @jest-environment node */
import { Blob } from 'node:buffer';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fetch, FormData } from 'undici';
import { signInLearner } from '../auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from '../index';
import { PHOTO_LIMIT_BYTES } from './photos';

/**
 * One site and one signed-in learner serve all the tests, so an upload replaces whatever photo an
 * earlier test left behind.
 */
let site: ReferenceSite;
let token: string;

beforeAll(async () => {
  site = await startReferenceSite();
  token = (await signInLearner(site.baseUrl, { username: 'nora', password: 'nora-learns-2026' }))
    .access_token;
});
afterAll(() => site.stop());

/**
 * Only the first eight bytes mark the buffer as a PNG; the rest is filler that brings it to the
 * exact size wanted. A size below eight would cut the marker short.
 */
function png(size: number): Buffer {
  const bytes = Buffer.alloc(size, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes;
}

/**
 * The default name tries to climb out of the upload folder, so every upload that keeps it also
 * exercises the generated names. No content-type header is set, because fetch has to add the
 * multipart boundary itself.
 */
async function upload(bytes: Buffer, name = '../../etc/passwd.png') {
  const form = new FormData();
  form.append('profile_photo', new Blob([bytes], { type: 'image/png' }), name);
  const answer = await fetch(`${site.restBase}/me/profile-photo`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    body: form,
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, any> };
}

// The limit is inclusive: 2,097,152 bytes pass and 2,097,153 make the multipart reader throw,
// which the route turns into the 413.
test('a photo of exactly 2 MB is accepted; one byte more is refused', async () => {
  expect((await upload(png(PHOTO_LIMIT_BYTES))).status).toBe(200);
  expect(await upload(png(PHOTO_LIMIT_BYTES + 1))).toMatchObject({
    status: 413,
    json: { code: 'orvanta_photo_too_large', message: 'Profile photo must be 2 MB or smaller.' },
  });
}, 15_000);

test('a photo is stored under a generated name, served back as sent, and bytes that are no image are refused', async () => {
  const bytes = png(300);
  const accepted = await upload(bytes);
  const url: string = accepted.json.profile_photo.url;
  expect(url).toMatch(/\/profile-photos\/[a-f0-9]{32}\.png$/);
  const served = await fetch(url);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

  // The upload claims image/png, so the 400 comes from looking at the bytes. The type is checked
  // before anything is stored, which is why the account still names the earlier photo afterwards.
  expect((await upload(Buffer.from('<html>hello</html>'))).status).toBe(400);
  const me = await fetch(`${site.restBase}/mobile/learner/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(((await me.json()) as any).user.profile_photo_url).toBe(url);

  await fetch(`${site.restBase}/me/profile-photo`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${token}` },
  });
  expect((await fetch(url)).status).toBe(404);
});

test('uploads at once leave the one file the account names, and the delete leaves none', async () => {
  const photos = path.join(site.uploadDir, 'profile-photos');
  // Thirty uploads of 200 to 229 bytes compete for one learner's photo. The directory listing
  // below must match the account's file exactly, so neither a replaced photo nor a leftover .part
  // file may remain.
  const answers = await Promise.all(Array.from({ length: 30 }, (_, n) => upload(png(200 + n))));
  expect(answers.every((answer) => answer.status === 200)).toBe(true);
  const account = await fetch(`${site.restBase}/me/account`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const named: string = ((await account.json()) as any).profile_photo.url;
  expect(await readdir(photos)).toEqual([named.split('/').pop()]);

  const removed = await fetch(`${site.restBase}/me/profile-photo`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${token}` },
  });
  expect(removed.status).toBe(200);
  // The folder itself outlives the delete, so readdir gives an empty list instead of failing.
  expect(await readdir(photos)).toEqual([]);
}, 15_000);
