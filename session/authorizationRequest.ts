// One OAuth 2.0 authorisation-code request with PKCE (RFC 6749 §4.1.1, RFC 7636), made fresh for
// every sign-in. The verifier stays in this object, in memory, for that one sign-in only.
import type { CryptographyPort } from '@/platform/ports/cryptography';

export const LEARNER_SCOPE = 'learner';

export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  responseType: 'code';
  state: string;
  codeVerifier: string;
  codeChallenge: string;
  codeChallengeMethod: 'S256';
}

/**
 * The position is the six-bit value, so the order must not change: 0 is A, 26 is a, 52 is the
 * digit 0, and 62 and 63 are - and _, which need no escaping in a URL.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** base64url without padding; its alphabet is within the verifier's unreserved characters. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Every full group of three bytes becomes four characters. Bytes 1, 2, 3 give n = 66051, whose
  // six-bit groups 0, 16, 8 and 3 are written AQID.
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63];
    out += ALPHABET[n & 63];
  }
  // Zero, one or two bytes are left; one yields two characters and two yield three, with the
  // missing low bits as zeros. A lone 255 splits into 63 and 48, written _w.
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63];
  }
  return out;
}

export async function createAuthorizationRequest(
  crypto: CryptographyPort,
  client: { clientId: string; redirectUri: string },
): Promise<AuthorizationRequest> {
  // 32 random bytes give a 43-character verifier: the shortest RFC 7636 allows, with 256 bits.
  const [verifierBytes, stateBytes] = await Promise.all([
    crypto.randomBytes(32),
    crypto.randomBytes(16),
  ]);
  const codeVerifier = base64Url(verifierBytes);
  // The hash is taken over the verifier's text, not its 32 raw bytes, because the server is later
  // sent that text and repeats the same hash.
  const codeChallenge = base64Url(await crypto.sha256(codeVerifier));
  return {
    clientId: client.clientId,
    redirectUri: client.redirectUri,
    scope: LEARNER_SCOPE,
    responseType: 'code',
    state: base64Url(stateBytes),
    codeVerifier,
    codeChallenge,
    codeChallengeMethod: 'S256',
  };
}

/**
 * Leaves codeVerifier out: only its hash travels through the browser, and the verifier goes with
 * the code exchange.
 */
export function authorizationUrl(endpoint: string, request: AuthorizationRequest): string {
  const query = [
    ['response_type', request.responseType],
    ['client_id', request.clientId],
    ['redirect_uri', request.redirectUri],
    ['scope', request.scope],
    ['state', request.state],
    ['code_challenge', request.codeChallenge],
    ['code_challenge_method', request.codeChallengeMethod],
  ]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  // An endpoint ending in ? or & takes the query as it is, /a?x=1 gets & first, and /authorize
  // gets ?.
  const separator = endpoint.includes('?') ? (/[?&]$/.test(endpoint) ? '' : '&') : '?';
  return `${endpoint}${separator}${query}`;
}
