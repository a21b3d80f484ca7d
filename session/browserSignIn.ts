// The browser part of sign-in: the client check, a fresh PKCE request, the system browser and
// the code exchange. The session stores the answer and loads the learner's data.
import { exchangeAuthorizationCode, getMobileAuthConfig, type MobileTokenAnswer } from '@/api/auth';
import { restBase } from '@/api/request';
import type { Transport } from '@/api/transport';
import type { BrowserAuthPort } from '@/platform/ports/browserAuth';
import type { CryptographyPort } from '@/platform/ports/cryptography';
import { authorizationUrl, createAuthorizationRequest } from './authorizationRequest';
import { oauthClientId } from './tokenSet';

export const CLIENT_NOT_REGISTERED = 'This Orvanta mobile client is not registered by Zire.';
export const SIGN_IN_INCOMPLETE = 'Orvanta sign-in did not complete.';

/**
 * Leaving the page and an unfinished sign-in are outcomes, not errors; a bad configuration or a
 * success without a code throws instead.
 */
export type BrowserSignInOutcome =
  { type: 'cancelled' } | { type: 'incomplete' } | { type: 'success'; answer: MobileTokenAnswer };

export interface BrowserSignInDeps {
  browserAuth: BrowserAuthPort;
  cryptography: CryptographyPort;
  transport: Transport;
}

export async function runBrowserSignIn(deps: BrowserSignInDeps): Promise<BrowserSignInOutcome> {
  const { browserAuth, transport } = deps;
  const { env } = transport;
  const clientId = oauthClientId(env);
  // One value serves the registration check, the authorisation request and the code exchange,
  // because OAuth requires the redirect URI in the last two to match.
  const redirectUri = browserAuth.redirectUri();

  const config = await getMobileAuthConfig(transport);
  // The answer is checked as untyped data: a missing or non-array list becomes empty and ends in
  // CLIENT_NOT_REGISTERED.
  const clients = Array.isArray(config?.clients) ? config.clients : [];
  const client = clients.find((entry) => entry?.client_id === clientId);
  if (
    !client ||
    !Array.isArray(client.redirect_uris) ||
    !client.redirect_uris.includes(redirectUri)
  ) {
    throw new Error(CLIENT_NOT_REGISTERED);
  }
  const endpoint =
    typeof config?.authorization_endpoint === 'string' ? config.authorization_endpoint : '';
  if (!endpoint) throw new Error('Unable to sign in to Orvanta.');

  const request = await createAuthorizationRequest(deps.cryptography, { clientId, redirectUri });
  const url = authorizationUrl(endpoint, request);
  // Runs on the finished URL before the browser opens, so a staging build that is handed an
  // endpoint elsewhere stops without showing a page.
  if (env.isStaging && !url.startsWith(`${restBase(env)}/mobile/auth/authorize`)) {
    throw new Error(`Staging authentication URL escaped the staging Learn base: ${url}`);
  }

  const result = await browserAuth.openAuthSession(url, redirectUri);
  // An ending such as 'locked' is neither of these nor a success, and becomes 'incomplete' on the
  // next line.
  if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'cancelled' };
  if (result.type !== 'success') return { type: 'incomplete' };

  const params = result.params ?? {};
  if (!params.code) throw new Error('No authorization code was returned by Orvanta.');
  if (params.state !== undefined && params.state !== request.state) {
    throw new Error('Authentication state validation failed.');
  }
  if (!request.codeVerifier) throw new Error('PKCE verifier was not created.');

  // Sends the verifier whose hash went out in the URL, which lets the server tie this code to this
  // request.
  const answer = await exchangeAuthorizationCode(transport, {
    clientId,
    redirectUri,
    code: params.code,
    codeVerifier: request.codeVerifier,
  });
  return { type: 'success', answer };
}
