// The one walker of the site's real sign-in page over HTTP, shared by the site's tests, the app's
// tests (and their browser-auth double) and the bench: open the authorise address, read its form
// with its hidden fields, post it with the learner's answer, read the code from the redirect and
// exchange it with the verifier.
import { createHash, randomBytes } from 'node:crypto';
import { fetch } from 'undici';
import { NATIVE_REDIRECT_URI } from './clients';
import { AUTHORIZE_PATH } from './routes';

const REST = '/wp-json/orvanta/v1';

export interface PkcePair {
  verifier: string;
  challenge: string;
}

export function pkcePair(): PkcePair {
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function unescapeHtml(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The form of a sign-in page: where it posts and its hidden fields; null on a page without one. */
export function signInForm(
  html: string,
): { action: string; fields: Record<string, string> } | null {
  const action = /<form[^>]*action="([^"]*)"/.exec(html)?.[1];
  if (action === undefined) return null;
  const fields: Record<string, string> = {};
  for (const match of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    fields[unescapeHtml(match[1])] = unescapeHtml(match[2]);
  }
  return { action: unescapeHtml(action), fields };
}

export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  challenge: string;
}

/** The authorise address the site's sign-in configuration names, with the request's query. */
export async function authorizationUrl(baseUrl: string, request: AuthorizationRequest) {
  const answer = await fetch(`${baseUrl}${REST}/mobile/auth/config`);
  const config = (await answer.json()) as { authorization_endpoint: string };
  const url = new URL(config.authorization_endpoint);
  const query = {
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    response_type: 'code',
    scope: 'learner',
    state: request.state,
    code_challenge: request.challenge,
    code_challenge_method: 'S256',
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

export interface SignInAnswer {
  username: string;
  password: string;
  decision: 'approve' | 'cancel';
}

export type SignInWalk =
  { step: 'page'; status: number } | { step: 'answer'; status: number; location: string | null };

/**
 * Opens the sign-in page at `url` and answers its form as a learner would. Completes with the
 * page's status when it offers no form, else with the answer's status and redirect address.
 */
export async function walkSignInPage(url: string, answer: SignInAnswer): Promise<SignInWalk> {
  const page = await fetch(url, { redirect: 'manual' });
  const html = await page.text();
  const form = page.status === 200 ? signInForm(html) : null;
  if (!form) return { step: 'page', status: page.status };
  const body = new URLSearchParams({ ...form.fields, ...answer });
  const posted = await fetch(new URL(form.action, url).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
    redirect: 'manual',
  });
  await posted.arrayBuffer();
  return { step: 'answer', status: posted.status, location: posted.headers.get('location') };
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

export interface Authorization {
  code: string;
  codeVerifier: string;
  clientId: string;
  redirectUri: string;
}

export interface SignInOptions {
  clientId?: string;
  redirectUri?: string;
}

/**
 * Walks the sign-in of a seeded learner up to the redirect that carries the code. Fails with the
 * step that broke.
 */
export async function authorizeLearner(
  baseUrl: string,
  login: { username: string; password: string },
  options: SignInOptions = {},
): Promise<Authorization> {
  const clientId = options.clientId ?? 'orvanta-mobile-production';
  const redirectUri = options.redirectUri ?? NATIVE_REDIRECT_URI;
  const { verifier, challenge } = pkcePair();
  const state = randomBytes(12).toString('base64url');
  const url = await authorizationUrl(baseUrl, { clientId, redirectUri, state, challenge });
  const walked = await walkSignInPage(url, { ...login, decision: 'approve' });
  if (walked.step === 'page') throw new Error(`Sign-in page answered ${walked.status}.`);
  if (walked.status !== 302 || !walked.location) {
    throw new Error(`Sign-in was refused (${walked.status}).`);
  }
  const back = new URL(walked.location);
  if (back.searchParams.get('state') !== state) throw new Error('Sign-in returned another state.');
  const code = back.searchParams.get('code');
  if (!code) throw new Error(`Sign-in returned no code (${back.searchParams.get('error')}).`);
  return { code, codeVerifier: verifier, clientId, redirectUri };
}

/** A complete sign-in of a seeded learner through the real page; gives the token answer. */
export async function signInLearner(
  baseUrl: string,
  login: { username: string; password: string },
  options: SignInOptions = {},
): Promise<TokenSet> {
  const granted = await authorizeLearner(baseUrl, login, options);
  const { status, json } = await postJson(`${baseUrl}${REST}/mobile/auth/token`, {
    grant_type: 'authorization_code',
    client_id: granted.clientId,
    redirect_uri: granted.redirectUri,
    code: granted.code,
    code_verifier: granted.codeVerifier,
  });
  if (status !== 200) throw new Error(`Code exchange answered ${status}.`);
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
