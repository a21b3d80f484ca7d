/*
 * Tests the values a sign-in request is made of and the address built from them. Node's own hash
 * and base64url encoding serve as the independent reference for the results.
 */
import { createHash } from 'node:crypto';

import { nodeCryptography } from '@/testing/nodeCryptography';
import { authorizationUrl, base64Url, createAuthorizationRequest } from './authorizationRequest';

it('makes a fresh RFC 7636 verifier, its S256 challenge and a fresh state each time', async () => {
  const client = { clientId: 'orvanta-mobile-staging', redirectUri: 'orvanta://auth/callback' };
  const first = await createAuthorizationRequest(nodeCryptography, client);
  const second = await createAuthorizationRequest(nodeCryptography, client);
  expect(first.codeVerifier).toMatch(/^[A-Za-z0-9._~-]{43,128}$/);
  // The challenge is the hash of the verifier's text, not of the random bytes behind it.
  expect(first.codeChallenge).toBe(
    createHash('sha256').update(first.codeVerifier).digest('base64url'),
  );
  expect(second.codeVerifier).not.toBe(first.codeVerifier);
  expect(second.state).not.toBe(first.state);

  const url = new URL(authorizationUrl('https://learn.example/authorize', first));
  expect(Object.fromEntries(url.searchParams)).toEqual({
    response_type: 'code',
    client_id: 'orvanta-mobile-staging',
    redirect_uri: 'orvanta://auth/callback',
    scope: 'learner',
    state: first.state,
    code_challenge: first.codeChallenge,
    code_challenge_method: 'S256',
  });
  // An endpoint that already has a query is extended with `&`; a second `?` would break its
  // parameters.
  expect(authorizationUrl('https://learn.example/a?x=1', first)).toMatch(/\/a\?x=1&response_type=/);
});

it.each([0, 1, 2, 3, 31, 32])('base64url of %i bytes matches node', (length) => {
  // Gives a repeatable spread of values: 13, 110, 207, then 304 wrapped to 48. The lengths cover
  // each remainder of division by three, where the unpadded ending differs.
  const bytes = new Uint8Array(Array.from({ length }, (_, i) => (i * 97 + 13) % 256));
  expect(base64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
});
