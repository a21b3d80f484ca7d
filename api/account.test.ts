/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import {
  changeMobilePassword,
  getMobileAccount,
  removeMobileProfilePhoto,
  sendMobilePasswordResetLink,
  updateMobileAccount,
  uploadMobileProfilePhoto,
  accountApi,
} from './account';
import { updateMobileLanguage } from './language';
import { getMobileLearnerMe, OrvantaApiError } from './auth';
import { createSessionDoubles } from '@/testing/sessionDoubles';
import { createSessionStore } from '@/session';

/**
 * Runs the account and language clients against a reference site and checks both what they send
 * and how they fail. The harness answers the calls and logs each request, so a test makes a call
 * and then reads the log. Before each test nora signs in anew and leaves her token in a shared
 * variable. Refusals are staged by adding a fault for a path before the call. The account client
 * fails with an error that carries a status, the language client with one that has none.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
let token = '';
let dir = '';
/**
 * Reads the log at call time, so it must follow the request under test directly; another call in
 * between would put its own request last.
 */
const last = () => harness.sent.at(-1)!;
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
  'hex',
);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'account-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));
// One test changes nora's password, yet the sign-in here keeps using the first one, so the tests
// rely on the site accepting it anew each time.
beforeEach(async () => {
  token = (await signInForTest(harness.site, 'nora', 'nora-learns-2026')).access_token;
});

/**
 * A success becomes null and then fails the instance check, so work that wrongly resolves cannot
 * pass unnoticed.
 */
async function failureOf(work: Promise<unknown>): Promise<Error> {
  const failure = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(Error);
  return failure as Error;
}

async function plainFailure(work: Promise<unknown>): Promise<string> {
  const failure = await failureOf(work);
  expect(failure).not.toHaveProperty('status');
  return failure.message;
}

describe('account client', () => {
  it('reads and saves the names with a JSON body', async () => {
    const account = await getMobileAccount(harness.transport, token);
    expect(account.username).toBe('nora');
    expect(last().headers).toEqual({
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    });
    const saved = await updateMobileAccount(harness.transport, token, {
      first_name: 'Nora',
      last_name: 'Test',
      display_name: 'N. Test',
    });
    expect(saved.display_name).toBe('N. Test');
    // The body is compared as text, which fixes the order of the keys as well as their values.
    expect(last()).toMatchObject({
      method: 'PATCH',
      body: '{"first_name":"Nora","last_name":"Test","display_name":"N. Test"}',
    });
    expect(last().headers).toHaveProperty('Content-Type', 'application/json');
  });

  it('changes the password and asks for a reset link with "{}"', async () => {
    const changed = await changeMobilePassword(
      harness.transport,
      token,
      'nora-learns-2026',
      'a-much-longer-one',
    );
    expect(changed?.message).toBe('Password updated.');
    expect(JSON.parse(last().body as string)).toEqual({
      current_password: 'nora-learns-2026',
      new_password: 'a-much-longer-one',
    });
    // Sent with the token from before the password change, which the site must still accept.
    const reset = await sendMobilePasswordResetLink(harness.transport, token);
    expect(reset?.message).toContain('Password reset instructions were sent to');
    expect(last().body).toBe('{}');
  });

  it('uploads a photo as one profile_photo part (JPEG type by default), then removes it', async () => {
    const path = join(dir, 'me.png');
    await writeFile(path, PNG);
    await uploadMobileProfilePhoto(harness.transport, token, {
      uri: path,
      name: 'me.png',
      type: 'image/png',
    });
    // The whole header set is compared, so the client may add no Content-Type of its own to a
    // multipart body. The check stands before the next read, which would replace the last request.
    expect(last().headers).toEqual({
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    });
    expect((await getMobileAccount(harness.transport, token)).profile_photo?.url).toMatch(/^http/);
    // An empty name and an absent type take the defaults, although the file at the path is still
    // me.png.
    await uploadMobileProfilePhoto(harness.transport, token, { uri: path, name: '' });
    expect(last().body).toEqual({
      multipart: [
        {
          name: 'profile_photo',
          file: { uri: path, name: 'profile-photo.jpg', type: 'image/jpeg' },
        },
      ],
    });
    await removeMobileProfilePhoto(harness.transport, token);
    expect(last()).toMatchObject({ method: 'DELETE', body: undefined });
    expect((await getMobileAccount(harness.transport, token)).profile_photo ?? null).toBeNull();
  });

  it.each([
    [
      'the server message',
      { status: 400, body: { code: 'x', message: 'Your current password is incorrect.' } },
      'Your current password is incorrect.',
    ],
    [
      'the account fallback for an empty message',
      { status: 500, body: { message: '' } },
      'Unable to update your account.',
    ],
    [
      'the account fallback for a non-JSON body',
      { status: 502, nonJson: true },
      'Unable to update your account.',
    ],
    [
      'the account fallback on a read too',
      { status: 401, empty: true },
      'Unable to update your account.',
    ],
  ])('a refusal shows %s and carries its status', async (_name, fault, message) => {
    harness.site.faults!.add({ path: '/me/account', ...fault });
    // Calls the client without a session, so the 401 row reaches the test as a failure instead of
    // being retried.
    const failure = await failureOf(getMobileAccount(harness.transport, token));
    expect(failure).toBeInstanceOf(OrvantaApiError);
    expect([failure.message, (failure as OrvantaApiError).status]).toEqual([message, fault.status]);
  });

  it('is retried once with a fresh token after a 401, through the session', async () => {
    const ports = await createSessionDoubles({ transport: harness.transport });
    const store = createSessionStore(ports);
    try {
      await store.storeTokenSet(await signInForTest(harness.site, 'nora', 'nora-learns-2026'));
      // The stored access token stops working, but its refresh token must still be accepted, or
      // the middle request below could not lead to a second read.
      harness.site.faults!.expireTokens();
      harness.sent.length = 0;
      await expect(
        store.withAccessToken(accountApi(harness.transport).getMobileAccount),
      ).resolves.toMatchObject({
        username: 'nora',
      });
      // Keeps what follows /v1, so a path ending in /v1/me/account becomes /me/account. The order
      // shows the refused read, the token refresh and the repeated read.
      expect(harness.sent.map((request) => new URL(request.url).pathname.split('/v1')[1])).toEqual([
        '/me/account',
        '/mobile/auth/token',
        '/me/account',
      ]);
    } finally {
      // The store was built on the ports, so it is disposed before their files; finally does this
      // even when a check fails.
      store.dispose();
      await ports.files.dispose();
    }
  });
});

describe('updateMobileLanguage', () => {
  it('saves the language with the language being set as Accept-Language', async () => {
    await updateMobileLanguage(harness.transport, token, 'fr');
    expect(last()).toMatchObject({ method: 'PATCH', body: '{"preferred_language":"fr"}' });
    expect(last().headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'fr',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    });
    // Reads the learner back through another endpoint to show that the language was stored, not
    // just accepted.
    expect((await getMobileLearnerMe(harness.transport, token)).profile?.preferred_language).toBe(
      'fr',
    );
  });

  it('completes on 2xx whatever the body', async () => {
    harness.site.faults!.add({ path: '/me/preferences', status: 204, empty: true });
    await expect(updateMobileLanguage(harness.transport, token, 'ar')).resolves.toBeUndefined();
  });

  // The first row has no fault, as the site itself refuses xx. The other texts are built from the
  // status, so 503 gives "Unable to update language (503)."
  it.each([
    ['the server message', 'xx', undefined, 'Invalid parameter(s): preferred_language'],
    [
      'the status text for a non-JSON refusal',
      'fr',
      { status: 503, nonJson: true },
      'Unable to update language (503).',
    ],
    [
      'the status text for an empty message',
      'fr',
      { status: 400, body: { message: '' } },
      'Unable to update language (400).',
    ],
  ])('a refusal fails plainly with %s', async (_name, code, fault, message) => {
    if (fault) harness.site.faults!.add({ path: '/me/preferences', ...fault });
    await expect(plainFailure(updateMobileLanguage(harness.transport, token, code))).resolves.toBe(
      message,
    );
  });
});
