/** @jest-environment node */
import { fetch } from 'undici';
import { pkcePair, signInLearner, authorize } from '../auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from '../index';

let site: ReferenceSite;
/**
 * One site and one token serve the whole file, so the tests depend on their order: what one
 * changes in camille's account, the later ones see.
 */
let token: string;
beforeAll(async () => {
  site = await startReferenceSite();
  token = (
    await signInLearner(site.baseUrl, { username: 'camille', password: 'camille-learns-2026' })
  ).access_token;
});
afterAll(() => site.stop());

/**
 * The body is always parsed as JSON, so this helper suits only routes that answer with JSON,
 * refusals included.
 */
async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${site.restBase}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, any> };
}

// Both refusals leave the password as it was, which the next test relies on. The short password is
// sent with the right current one, because the route checks the current password first and would
// otherwise give the first message again.
test.each([
  [
    'a wrong current password',
    { current_password: 'not-mine-at-all', new_password: 'a-long-new-password' },
    'Your current password is incorrect.',
  ],
  [
    'a new password under 10 characters',
    { current_password: 'camille-learns-2026', new_password: 'short' },
    'New password must be at least 10 characters.',
  ],
])(
  'a password change with %s is refused with a message for the learner',
  async (_case, body, message) => {
    expect(await call('POST', '/me/password/change', body)).toMatchObject({
      status: 400,
      json: { message },
    });
  },
);

test('a changed password signs in and the old one no longer does', async () => {
  const changed = await call('POST', '/me/password/change', {
    current_password: 'camille-learns-2026',
    new_password: 'camille-new-secret',
  });
  // The token used for this call stays valid, since the route ends only the learner's other
  // sign-ins; the test after this one still calls with it.
  expect(changed).toMatchObject({ status: 200, json: { message: 'Password updated.' } });
  // The old password has to fail at the sign-in page itself, before any code or token is handed
  // out.
  await expect(
    authorize({
      baseUrl: site.baseUrl,
      username: 'camille',
      password: 'camille-learns-2026',
      challenge: pkcePair().challenge,
    }),
  ).rejects.toThrow('Sign-in page answered 401');
  await expect(
    signInLearner(site.baseUrl, { username: 'camille', password: 'camille-new-secret' }),
  ).resolves.toHaveProperty('access_token');
});

// Tags and outer spaces go, so ' <b>Cam</b> ' is stored as Cam. The empty display name is then
// filled from the names saved in the same request, giving Cam Durand.
test('names are saved as plain text and the preferred language only takes en, fr or ar', async () => {
  const saved = await call('PATCH', '/me/account', {
    first_name: ' <b>Cam</b> ',
    last_name: 'Durand',
    display_name: '',
  });
  expect(saved.json).toMatchObject({ first_name: 'Cam', display_name: 'Cam Durand' });
  expect((await call('PATCH', '/me/preferences', { preferred_language: 'de' })).status).toBe(400);
  expect(
    (await call('PATCH', '/me/preferences', { preferred_language: 'ar' })).json.preferred_language,
  ).toBe('ar');
  // The language is read back through a different route, which shows that the change reached the
  // learner's record and not just the answer to the PATCH.
  const me = await call('GET', '/mobile/learner/me');
  expect(me.json.profile.preferred_language).toBe('ar');
});
