// Walks the real sign-in page over HTTP the way a browser would: authorise, post the form,
// read the code from the redirect, exchange it with the verifier. For tests of clients that
// need a signed-in learner.
import { createHash, randomBytes } from 'node:crypto';
import { fetch } from 'undici';
import { NATIVE_REDIRECT_URI } from './clients';
import { AUTHORIZE_PATH } from './routes';

export interface PkcePair {
  verifier: string;
  challenge: string;
}

export function pkcePair(): PkcePair {
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export interface AuthorizeInput {
  baseUrl: string;
  username: string;
  password: string;
  clientId?: string;
  redirectUri?: string;
  challenge: string;
  state?: string;
}

/** Posts the sign-in form and gives the redirect address the site answered with. */
export async function authorize(input: AuthorizeInput): Promise<URL> {
  const form = new URLSearchParams({
    client_id: input.clientId ?? 'orvanta-mobile-production',
    redirect_uri: input.redirectUri ?? NATIVE_REDIRECT_URI,
    response_type: 'code',
    scope: 'learner',
    state: input.state ?? randomBytes(8).toString('hex'),
    code_challenge: input.challenge,
    code_challenge_method: 'S256',
    username: input.username,
    password: input.password,
    decision: 'approve',
  });
  const answer = await fetch(`${input.baseUrl}${AUTHORIZE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  await answer.arrayBuffer();
  const location = answer.headers.get('location');
  if (answer.status !== 302 || !location) throw new Error(`Sign-in page answered ${answer.status}`);
  return new URL(location);
}

export interface TokenSet {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export async function postJson(
  url: string,
  body: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

/** A complete sign-in of a seeded learner; gives the token answer. */
export async function signInLearner(
  baseUrl: string,
  login: { username: string; password: string },
  clientId = 'orvanta-mobile-production',
): Promise<TokenSet> {
  const { verifier, challenge } = pkcePair();
  const redirect = await authorize({ baseUrl, ...login, clientId, challenge });
  const code = redirect.searchParams.get('code');
  if (!code) throw new Error('The sign-in page gave no code.');
  const { status, json } = await postJson(`${baseUrl}/wp-json/orvanta/v1/mobile/auth/token`, {
    grant_type: 'authorization_code',
    client_id: clientId,
    redirect_uri: NATIVE_REDIRECT_URI,
    code,
    code_verifier: verifier,
  });
  if (status !== 200) throw new Error(`Code exchange answered ${status}`);
  return json as unknown as TokenSet;
}

/** A JSON call to the site's REST routes as the learner holding `token`; tests read any field. */
export async function learnerCall(
  restBase: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, any> }> {
  const answer = await fetch(`${restBase}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, any> };
}
