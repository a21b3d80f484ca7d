/** @jest-environment node */
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import {
  getMobileAskHelp,
  getMobileChallenge,
  getMobileCommunityOverview,
  updateMobileChallengeParticipation,
  type WeeklyChallenge,
} from './community';
import { OrvantaApiError } from './errors';

/**
 * Faults are enabled because the later tests add refusals and non-JSON answers through
 * harness.site.faults.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
let token = '';
/**
 * Reads the newest request at the moment of the call, so check it before sending another one.
 */
const last = () => harness.sent.at(-1)!;

beforeEach(async () => {
  token = (await signInForTest(harness.site, 'jordan', 'jordan-learns-2026')).access_token;
});

it('reads the overview and ask-help below /mobile/community', async () => {
  const overview = await getMobileCommunityOverview(harness.transport, token);
  expect(last().url).toBe(`${harness.baseUrl}/wp-json/orvanta/v1/mobile/community/overview`);
  // toEqual compares the whole header set, so this also shows that a read sends no Content-Type.
  expect(last().headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${token}` });
  expect(overview?.challenge?.challenge_id).toBeDefined();
  const help = await getMobileAskHelp(harness.transport, token);
  expect(Array.isArray(help?.my_questions)).toBe(true);
});

it('joins the challenge with the body keys in order and the reflection trimmed', async () => {
  const current = (await getMobileChallenge(harness.transport, token)) as {
    challenge: WeeklyChallenge;
  };
  // The id comes from the site's current challenge, so the test does not depend on a fixed one.
  const challenge_id = current.challenge.challenge_id;
  const answer = await updateMobileChallengeParticipation(harness.transport, token, {
    challenge_id,
    status: 'completed',
    reflection: '  I learnt a lot.  ',
  });
  // Compares the raw text, so key order and spacing count. JSON.stringify writes the id correctly
  // whether it is a number or a text.
  expect(last().body).toBe(
    `{"challenge_id":${JSON.stringify(challenge_id)},"status":"completed","reflection":"I learnt a lot."}`,
  );
  expect(last().headers).toHaveProperty('Content-Type', 'application/json');
  expect(answer?.challenge?.participation).toMatchObject({
    status: 'completed',
    reflection: 'I learnt a lot.',
  });
});

it.each([
  [
    'the server message',
    { status: 404, body: { code: 'x', message: 'This challenge is no longer running.' } },
    'This challenge is no longer running.',
  ],
  [
    'the status text for an empty message',
    { status: 500, body: { message: '' } },
    'Orvanta request failed (500).',
  ],
  [
    'the status text for a non-JSON body',
    { status: 502, nonJson: true },
    'Orvanta request failed (502).',
  ],
  [
    'the status text for an expired token',
    { status: 401, empty: true },
    'Orvanta request failed (401).',
  ],
])('a refusal fails with %s and its status', async (_name, fault, message) => {
  harness.site.faults!.add({ path: '/mobile/community/overview', ...fault });
  // The catch turns the rejection into a value to inspect. If the call succeeded, its answer would
  // land here and fail the instance check below.
  const failure = await getMobileCommunityOverview(harness.transport, token).catch(
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(OrvantaApiError);
  // The endpoint is the path below the REST namespace, without the /wp-json/orvanta/v1 seen in the
  // request URL.
  expect(failure).toMatchObject({
    message,
    status: fault.status,
    endpoint: '/mobile/community/overview',
  });
});

// A body that is not JSON is an error only with a refusal status, as in the 502 row above; here
// the call resolves to null.
it('completes with null for a non-JSON success', async () => {
  harness.site.faults!.add({ path: '/mobile/community/ask-help', nonJson: true });
  await expect(getMobileAskHelp(harness.transport, token)).resolves.toBeNull();
});
