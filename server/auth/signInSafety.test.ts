/** @jest-environment node */
import { fetch } from 'undici';
import { startReferenceSite, type ReferenceSite } from '../index';
import { AUTHORIZE_PATH } from './routes';
import * as passwords from './passwords';
import { ACCOUNT_RULE, ADDRESS_RULE } from './signInThrottle';
import { learnerCall, pkcePair, postJson, signInLearner } from './signInForTests';

const NORA = { username: 'nora', password: 'nora-learns-2026' };
let site: ReferenceSite;
/**
 * The site reads its time from here, so a test passes the throttle window by adding to it instead
 * of waiting.
 */
let clock = Date.now();

beforeAll(async () => {
  site = await startReferenceSite({ now: () => clock });
});
afterAll(() => site.stop());
beforeEach(async () => {
  // A day forward puts the failures of earlier tests outside the throttle window. The reset must
  // also bring back nora's password, which some tests change.
  clock += 24 * 3600_000;
  await site.reset();
});

/**
 * A successful call uses up the token it sends, so a test must go on with the one in the answer.
 */
const refresh = (refreshToken: string) =>
  postJson(`${site.restBase}/mobile/auth/token`, {
    grant_type: 'refresh_token',
    client_id: 'orvanta-mobile-production',
    refresh_token: refreshToken,
  });

const meStatus = async (accessToken: string) =>
  (await learnerCall(site.restBase, accessToken, 'GET', '/mobile/learner/me')).status;

/** Posts the sign-in form once; gives the status and the page's alert text. */
async function trySignIn(username: string, password: string) {
  // Posts without opening the page first. The verifier is dropped because no code is exchanged
  // here, and redirect is manual so that a success shows as 302 instead of fetch trying to follow
  // the app's own address scheme.
  const answer = await fetch(`${site.baseUrl}${AUTHORIZE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'orvanta-mobile-production',
      redirect_uri: 'orvanta://auth/callback',
      response_type: 'code',
      scope: 'learner',
      state: 'st',
      code_challenge: pkcePair().challenge,
      code_challenge_method: 'S256',
      username,
      password,
      decision: 'approve',
    }).toString(),
    redirect: 'manual',
  });
  // Takes the text up to the next tag; without an alert the result is an empty string.
  const alert = /role="alert"[^>]*>([^<]*)</.exec(await answer.text());
  return { status: answer.status, alert: alert?.[1] ?? '' };
}

describe('sign-in sessions', () => {
  it('end whole when a rotated refresh token comes back', async () => {
    const first = await signInLearner(site.baseUrl, NORA);
    // This refresh uses the first token up. Sending it again on the next line must end the rotated
    // tokens as well.
    const rotated = (await refresh(first.refresh_token)).json as unknown as typeof first;
    expect((await refresh(first.refresh_token)).status).toBe(400);
    expect(await meStatus(rotated.access_token)).toBe(401);
    expect((await refresh(rotated.refresh_token)).json.message).toBe('Invalid refresh token.');
  });

  it('other than the one that changed the password end with the change', async () => {
    const here = await signInLearner(site.baseUrl, NORA);
    const elsewhere = await signInLearner(site.baseUrl, NORA);
    const changed = await learnerCall(
      site.restBase,
      here.access_token,
      'POST',
      '/me/password/change',
      {
        current_password: NORA.password,
        new_password: 'nora-has-a-new-secret',
      },
    );
    expect(changed.status).toBe(200);
    expect(await meStatus(elsewhere.access_token)).toBe(401);
    expect((await refresh(elsewhere.refresh_token)).status).toBe(400);
    expect(await meStatus(here.access_token)).toBe(200);
    expect((await refresh(here.refresh_token)).status).toBe(200);
  });
});

describe('the sign-in page', () => {
  it('spends the same hashing on an unknown name as on a wrong password', async () => {
    // The spy still runs the real hashing. Two calls means one per try; skipping the hash for the
    // unknown name would give one.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    try {
      await trySignIn('nobody-here', 'whatever-it-is');
      await trySignIn('nora', 'not-her-password');
      expect(verify).toHaveBeenCalledTimes(2);
    } finally {
      verify.mockRestore();
    }
  });

  // The first row repeats one name and fills the account's counter. The second tries guess-0,
  // guess-1 and so on, which fills the address's counter, so nora is held back without a failure
  // of her own.
  it.each([
    ['one account', ACCOUNT_RULE.limit, () => 'nora'],
    ['one address', ADDRESS_RULE.limit, (n: number) => `guess-${n}`],
  ])(
    'holds back tries after too many failures for %s, then lets them through',
    async (_what, limit, name) => {
      for (let n = 0; n < limit; n += 1)
        expect((await trySignIn(name(n), 'wrong-guess')).status).toBe(401);
      const held = await trySignIn('nora', NORA.password);
      expect(held).toEqual({
        status: 429,
        alert: 'Too many failed sign-in attempts. Please wait 15 minutes and try again.',
      });
      // Both rows wait the account's window, so the address's window must not be longer.
      clock += ACCOUNT_RULE.windowMs;
      await expect(signInLearner(site.baseUrl, NORA)).resolves.toHaveProperty('access_token');
    },
  );

  it('counts every try before hashing it, so many at once still meet the limit', async () => {
    // If failures were recorded after hashing, these 40 could pass the throttle before the first
    // was counted. The number must stay above the account limit, or no 429 would appear.
    const tries = await Promise.all(
      Array.from({ length: 40 }, () => trySignIn('nora', 'wrong-guess')),
    );
    const statuses = tries.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(ACCOUNT_RULE.limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(40 - ACCOUNT_RULE.limit);
  });

  it('gives an account one budget, whichever of its names is typed', async () => {
    const names = ['nora', 'nora@learners.example.org', ' NORA ', 'Nora@Learners.Example.org'];
    // The index wraps round the four spellings, so n = 4 takes 'nora' again. With a counter per
    // spelling, none would be full at the last check.
    for (let n = 0; n < ACCOUNT_RULE.limit; n += 1)
      expect((await trySignIn(names[n % names.length], 'wrong-guess')).status).toBe(401);
    expect((await trySignIn('nora@learners.example.org', NORA.password)).status).toBe(429);
  });

  it('gives a right password its try back, at the address as at the account', async () => {
    // Runs five tries past the address limit: were right passwords left counted, a later try would
    // answer 429.
    for (let n = 0; n < ADDRESS_RULE.limit + 5; n += 1)
      expect((await trySignIn('nora', NORA.password)).status).toBe(302);
  });
});

describe('a password change', () => {
  it('checks the current password under the same throttle and counter as the sign-in page', async () => {
    // Signed in before the failures, since the sign-in page is held back too once the budget is
    // spent.
    const { access_token: token } = await signInLearner(site.baseUrl, NORA);
    const change = (current: string) =>
      learnerCall(site.restBase, token, 'POST', '/me/password/change', {
        current_password: current,
        new_password: 'nora-has-a-new-secret',
      });
    const tries = await Promise.all(Array.from({ length: 30 }, () => change('wrong-guess')));
    const codes = tries.map((answer) => `${answer.status} ${answer.json.code}`);
    expect(codes.filter((code) => code === '400 orvanta_incorrect_password')).toHaveLength(
      ACCOUNT_RULE.limit,
    );
    expect(codes.filter((code) => code === '429 orvanta_too_many_attempts')).toHaveLength(
      30 - ACCOUNT_RULE.limit,
    );
    expect((await change(NORA.password)).json.message).toBe(
      'Too many incorrect passwords. Please wait 15 minutes and try again.',
    );
    expect((await trySignIn('nora', NORA.password)).status).toBe(429);

    // The clock moves but the token stays the same, so an access token must outlive the throttle
    // window for this change to answer 200.
    clock += ACCOUNT_RULE.windowMs;
    expect((await change(NORA.password)).status).toBe(200);
  });
});
