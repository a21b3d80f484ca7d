// Mobile auth (sign-in configuration, token exchange and refresh, revocation) and the learner
// endpoints. Refusals fail with OrvantaApiError, whose status lets the session retry a 401;
// transport failures pass unchanged.
import type { HttpRequest } from '@/platform/ports/http';
import type {
  LearnerCertificate,
  LearnerDashboard,
  LearnerMe,
  MobileAuthConfig,
  MobileCertificateAnswer,
  MobileStartCourseAnswer,
  MobileTokenAnswer,
} from './authRecords';
import { OrvantaApiError, failedRequestText } from './errors';
import { bodyText, messageOf, requestJson, segment, type Refusal } from './request';
import { bindClient, type Transport } from './transport';

export * from './authRecords';
export { OrvantaApiError } from './errors';

/** A refusal of `endpoint` as OrvantaApiError: the body's message (else `fallback`) and code. */
export function orvantaRefusal(endpoint: string, fallback = failedRequestText) {
  // Endpoint and fallback are fixed when the request is built, while status and body arrive only
  // if it is refused. A code absent from the body becomes an empty string, and a numeric one
  // becomes text.
  return ({ status, body }: Refusal) =>
    new OrvantaApiError(
      messageOf(body, fallback(status)),
      status,
      bodyText(body, 'code'),
      endpoint,
    );
}

/**
 * For calls made without a bearer token. The presence of a body picks the method: the config call
 * passes none and is a GET, while `{ token }` makes a POST. Even an empty object would count as a
 * body.
 */
function authRequest<T>(
  transport: Transport,
  endpoint: string,
  body?: Record<string, unknown>,
): Promise<T> {
  return requestJson<T>(
    transport,
    {
      method: body ? 'POST' : 'GET',
      path: endpoint,
      body: body ? JSON.stringify(body) : undefined,
    },
    orvantaRefusal(endpoint),
  );
}

export interface BearerRequestOptions {
  method?: HttpRequest['method'];
  /**
   * Only undefined means "no body". Null is a value here and would be sent as the JSON text
   * "null".
   */
  body?: unknown;
  headers?: Record<string, string>;
}

/** A learner request: `path` is below "/mobile/learner". */
export function bearerRequest<T = unknown>(
  transport: Transport,
  path: string,
  token: string,
  options: BearerRequestOptions = {},
): Promise<T> {
  // The full path serves both the request and the error, so a failed `/me` reports
  // "/mobile/learner/me".
  const endpoint = `/mobile/learner${path}`;
  return requestJson<T>(
    transport,
    {
      method: options.method ?? 'GET',
      path: endpoint,
      token,
      headers: options.headers,
      body: options.body !== undefined ? JSON.stringify(options.body) : undefined,
    },
    orvantaRefusal(endpoint),
  );
}

export function getMobileAuthConfig(transport: Transport) {
  return authRequest<MobileAuthConfig>(transport, '/mobile/auth/config');
}

/**
 * In the OAuth code grant, `redirectUri` must repeat the one used to obtain the code, and
 * `codeVerifier` must be the secret whose challenge was sent with that authorisation request. Both
 * therefore have to be kept until the callback returns.
 */
export interface AuthorizationCodeExchange {
  clientId: string;
  redirectUri: string;
  code: string;
  codeVerifier: string;
}

export function exchangeAuthorizationCode(
  transport: Transport,
  exchange: AuthorizationCodeExchange,
) {
  return authRequest<MobileTokenAnswer>(transport, '/mobile/auth/token', {
    grant_type: 'authorization_code',
    client_id: exchange.clientId,
    redirect_uri: exchange.redirectUri,
    code: exchange.code,
    code_verifier: exchange.codeVerifier,
  });
}

/**
 * The snake_case parameters become the JSON keys. The answer may bring a new refresh token, so
 * callers should store the whole set and not just the access token.
 */
export function refreshMobileToken(transport: Transport, client_id: string, refresh_token: string) {
  return authRequest<MobileTokenAnswer>(transport, '/mobile/auth/token', {
    grant_type: 'refresh_token',
    client_id,
    refresh_token,
  });
}

/**
 * The token travels in the JSON body, not in an Authorization header, so revoking does not need a
 * valid access token. The answer's content is dropped, but a refusal still rejects.
 */
export async function revokeMobileToken(transport: Transport, token: string): Promise<void> {
  await authRequest(transport, '/mobile/auth/revoke', { token });
}

export function getMobileLearnerMe(transport: Transport, accessToken: string) {
  return bearerRequest<LearnerMe>(transport, '/me', accessToken);
}

export function getMobileLearnerDashboard(transport: Transport, accessToken: string) {
  return bearerRequest<LearnerDashboard>(transport, '/dashboard', accessToken);
}

export function getMobileCertificates(transport: Transport, accessToken: string) {
  return bearerRequest<{ certificates?: LearnerCertificate[] }>(
    transport,
    '/certificates',
    accessToken,
  );
}

export function getMobileCertificate(
  transport: Transport,
  accessToken: string,
  id: string | number,
) {
  // The id is encoded as one path segment, which also lets numbers and strings share this route.
  return bearerRequest<MobileCertificateAnswer>(
    transport,
    `/certificates/${segment(id)}`,
    accessToken,
  );
}

/**
 * A POST without a body: the course code in the path says everything, and no Content-Type is sent.
 */
export function startMobileCourse(transport: Transport, accessToken: string, courseCode: string) {
  return bearerRequest<MobileStartCourseAnswer>(
    transport,
    `/courses/${segment(courseCode)}/start`,
    accessToken,
    { method: 'POST' },
  );
}

export function resolveMobileCourse(
  transport: Transport,
  accessToken: string,
  courseCode: string,
  language?: string,
) {
  // An empty language is treated like an absent one and adds no query. Code and language are
  // encoded separately, so the "?" and "=" between them keep their meaning: "DATA-101" with "fr"
  // gives "/courses/DATA-101/resolve?language=fr".
  const query = language ? `?language=${segment(language)}` : '';
  return bearerRequest(transport, `/courses/${segment(courseCode)}/resolve${query}`, accessToken);
}

/** The auth and learner client bound to `transport`. */
export function authApi(transport: Transport) {
  // Each function listed takes the transport first, and binding supplies it. bearerRequest and
  // orvantaRefusal stay out of the list: they are building blocks for other clients, and
  // orvantaRefusal takes no transport.
  return bindClient(transport, {
    getMobileAuthConfig,
    exchangeAuthorizationCode,
    refreshMobileToken,
    revokeMobileToken,
    getMobileLearnerMe,
    getMobileLearnerDashboard,
    getMobileCertificates,
    getMobileCertificate,
    startMobileCourse,
    resolveMobileCourse,
  });
}
export type AuthApi = ReturnType<typeof authApi>;
