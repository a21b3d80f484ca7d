// Mobile sign-in: the client configuration, the authorisation page (code + PKCE S256),
// the token endpoint (code exchange and refresh rotation) and revocation.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { SiteError } from '../context';
import type { SiteState } from '../siteState';
import { fields, text } from '../schemas';
import { fail, REST_NS, wpError } from '../siteRest';
import {
  AUTHORIZE_FIELDS,
  type AuthorizeParams,
  invalidRequestPage,
  signInPage,
} from './authorizePage';
import { findClient, LEARNER_SCOPE, type MobileClient } from './clients';
import { hashPassword, verifyPassword } from './passwords';
import { accountKey, throttledMessage, throttledPasswordCheck } from './signInThrottle';
import { CHALLENGE, type TokenStore } from './tokens';

// Where the real learning site serves its sign-in page; staging builds refuse any other address.
export const AUTHORIZE_PATH = `${REST_NS}/mobile/auth/authorize`;
/** Longest `state` the authorise page takes back to the app. */
export const STATE_LIMIT = 512;

export interface AuthDeps {
  state: () => SiteState;
  tokens: TokenStore;
  clients: MobileClient[];
  origin: () => string;
  now: () => number;
}

/**
 * Copies just the names in AUTHORIZE_FIELDS and turns a missing one into an empty string.
 * checkRequest can then compare plain strings, and the password stays out of the params handed to
 * signInPage.
 */
function paramsFrom(source: Partial<AuthorizeParams>): AuthorizeParams {
  const out = {} as AuthorizeParams;
  for (const name of AUTHORIZE_FIELDS) out[name] = source[name] ?? '';
  return out;
}

// Generous bounds: the page itself refuses an over-long state with a readable message.
const PAGE_FIELD = text(4096);
/**
 * A state of 600 characters fits this bound and is then refused by checkRequest, whose limit is
 * 512. The sign-in form reuses these properties.
 */
const AUTHORIZE_QUERY = fields(
  Object.fromEntries(AUTHORIZE_FIELDS.map((name) => [name, PAGE_FIELD])),
);
type SignInForm = Partial<AuthorizeParams> & {
  username?: string;
  password?: string;
  decision?: string;
};
const SIGN_IN_FORM = fields({
  ...AUTHORIZE_QUERY.properties,
  username: text(1024),
  password: text(1024),
  decision: text(16),
});
type TokenBody = Partial<
  Record<
    'grant_type' | 'client_id' | 'code' | 'redirect_uri' | 'code_verifier' | 'refresh_token',
    string
  >
>;
const TOKEN_BODY = fields({
  grant_type: text(64),
  client_id: text(128),
  code: text(),
  redirect_uri: text(2048),
  code_verifier: text(),
  refresh_token: text(),
});

function redirectWith(redirectUri: string, values: Record<string, string>): string {
  const url = new URL(redirectUri);
  for (const [key, value] of Object.entries(values))
    if (value !== '') url.searchParams.set(key, value);
  return url.toString();
}

/**
 * A refusal carries a function, so the check sends nothing itself and the handler can set its
 * headers first.
 */
type Checked =
  { ok: true; client: MobileClient } | { ok: false; reply: (reply: FastifyReply) => FastifyReply };

/** A refusal shown on the page itself: the request gives no address to send the learner back to. */
function onPage(message: string): Checked {
  return {
    ok: false,
    reply: (r) => r.code(400).type('text/html; charset=utf-8').send(invalidRequestPage(message)),
  };
}

/** Client and redirect URI problems are shown on the page; the rest go back to the app (RFC 6749 §4.1.2.1). */
function checkRequest(deps: AuthDeps, params: AuthorizeParams): Checked {
  const client = findClient(deps.clients, params.client_id);
  if (!client) {
    return onPage('The app that sent you here is not registered with Orvanta.');
  }
  // An exact string match, so a trailing slash or an added query is refused. It must come before
  // the redirects below, which would otherwise send the browser wherever the request says.
  if (!client.redirect_uris.includes(params.redirect_uri)) {
    return onPage('The return address of this sign-in is not registered for the app.');
  }
  if (params.state.length > STATE_LIMIT) {
    // Too long to hand back in a redirect address; the app never sends such a state.
    return onPage('The sign-in request is too long. Start again from the app.');
  }
  const back = (error: string, description: string) => ({
    ok: false as const,
    reply: (r: FastifyReply) =>
      r.redirect(
        redirectWith(params.redirect_uri, {
          error,
          error_description: description,
          state: params.state,
        }),
        302,
      ),
  });
  // From here the first failing check decides the error: a wrong response_type together with a
  // wrong scope reports unsupported_response_type.
  if (params.response_type !== 'code')
    return back('unsupported_response_type', 'Only response_type=code is supported.');
  if (params.scope !== LEARNER_SCOPE) return back('invalid_scope', 'The only scope is learner.');
  if (params.code_challenge_method !== 'S256')
    return back('invalid_request', 'PKCE with code_challenge_method=S256 is required.');
  if (!CHALLENGE.test(params.code_challenge))
    return back('invalid_request', 'code_challenge is missing or malformed.');
  return { ok: true, client };
}

/**
 * Covers the page and its redirects, whose address can hold a code. With default-src 'none' the
 * page runs no script, while its form still posts because default-src does not govern form
 * targets.
 */
function noStore(reply: FastifyReply): FastifyReply {
  return reply
    .header('Cache-Control', 'no-store')
    .header('X-Frame-Options', 'DENY')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    );
}

/**
 * Merges two error shapes into one body, wpError's and OAuth's. The OAuth keys come last, so they
 * win should a name occur in both.
 */
function tokenFailure(reply: FastifyReply, error: SiteError) {
  return reply
    .code(error.status)
    .header('Cache-Control', 'no-store')
    .send({
      ...wpError(error.code, error.message, error.status),
      error: error.code,
      error_description: error.message,
    });
}

/** A request to the token endpoints that fails its shape check still answers in OAuth's form. */
function oauthRefusal(error: Error, _request: unknown, reply: FastifyReply) {
  // The shape check runs before the handler, out of reach of its try block, so this hook does the
  // same conversion. Other errors are passed on to the outer error handler.
  if (error instanceof SiteError) return tokenFailure(reply, error);
  throw error;
}

/**
 * The addresses are built on each request from origin(). Client records are sent whole, so a field
 * added to MobileClient appears in this answer.
 */
function registerConfig(app: FastifyInstance, deps: AuthDeps): void {
  app.get(`${REST_NS}/mobile/auth/config`, async () => ({
    clients: deps.clients,
    authorization_endpoint: `${deps.origin()}${AUTHORIZE_PATH}`,
    token_endpoint: `${deps.origin()}${REST_NS}/mobile/auth/token`,
    revocation_endpoint: `${deps.origin()}${REST_NS}/mobile/auth/revoke`,
    scopes_supported: [LEARNER_SCOPE],
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
  }));
}

/** The learner whose username or e-mail address is the login given, either in any case. */
function learnerByLogin(deps: AuthDeps, login: string) {
  // Lower-cases the stored names alone, so the caller must pass a login already trimmed and
  // lower-cased, as ' NORA ' becomes 'nora'. The first match wins.
  return deps
    .state()
    .learners.find(
      (entry) => entry.username.toLowerCase() === login || entry.email.toLowerCase() === login,
    );
}

/** The sign-in page: shown for a sound request, and its form answered with a code or a refusal. */
function registerAuthorizePage(app: FastifyInstance, deps: AuthDeps): void {
  // Hash of a random password, made once at registration and shared by later requests. It gives
  // verifyPassword something to work on when the login matches no learner.
  const unknownUser = hashPassword(randomBytes(16).toString('hex'));

  app.get<{ Querystring: Partial<AuthorizeParams> }>(
    AUTHORIZE_PATH,
    { schema: { querystring: AUTHORIZE_QUERY } },
    async (request, reply) => {
      const params = paramsFrom(request.query);
      const checked = checkRequest(deps, params);
      noStore(reply);
      if (!checked.ok) return checked.reply(reply);
      return reply
        .type('text/html; charset=utf-8')
        .send(signInPage({ action: AUTHORIZE_PATH, params, clientName: checked.client.name }));
    },
  );

  app.post<{ Body: SignInForm }>(
    AUTHORIZE_PATH,
    { schema: { body: SIGN_IN_FORM } },
    async (request, reply) => {
      const form = request.body;
      const params = paramsFrom(form);
      // Checked afresh because the hidden fields come back from the browser and may differ from
      // those the GET route accepted.
      const checked = checkRequest(deps, params);
      noStore(reply);
      if (!checked.ok) return checked.reply(reply);
      // Answered before the throttle, so cancelling uses up no try. Other values of decision, or
      // none, go on to the password check.
      if (form.decision === 'cancel') {
        return reply.redirect(
          redirectWith(params.redirect_uri, { error: 'access_denied', state: params.state }),
          302,
        );
      }
      const login = (form.username ?? '').trim().toLowerCase();
      // Shows the form again with the same request parameters, so a retry can still finish the
      // sign-in. The typed username is put back, the password is not.
      const page = (status: number, error: string) =>
        reply
          .code(status)
          .type('text/html; charset=utf-8')
          .send(
            signInPage({
              action: AUTHORIZE_PATH,
              params,
              clientName: checked.client.name,
              username: form.username ?? '',
              error,
            }),
          );
      const learner = learnerByLogin(deps, login);
      // A found learner is keyed by id, so username and e-mail address draw on one budget;
      // otherwise the typed login is the key. The address counter catches guesses spread over many
      // names.
      const keys = { account: accountKey(learner?.id, login), address: request.ip };
      // An unknown name costs the same hashing as a wrong password, so timing tells neither apart.
      const tried = await throttledPasswordCheck(
        deps.state().signInFailures,
        keys,
        deps.now(),
        async () =>
          (await verifyPassword(form.password ?? '', learner?.password ?? (await unknownUser))) &&
          learner !== undefined,
      );
      // Tested before the result, so a held-back try gets 429 even when its password is right.
      if (tried.wait > 0) return page(429, throttledMessage(tried.wait));
      // One message for both cases, so the page does not tell whether the name exists.
      if (!learner || !tried.right) {
        return page(401, 'The username or password is incorrect. Please try again.');
      }
      // Ties the code to the client, address and challenge just checked. At exchange, grant hands
      // the store the client and address again, with the verifier.
      const code = deps.tokens.issueCode({
        clientId: params.client_id,
        redirectUri: params.redirect_uri,
        challenge: params.code_challenge,
        learnerId: learner.id,
      });
      return reply.redirect(redirectWith(params.redirect_uri, { code, state: params.state }), 302);
    },
  );
}

/** The token answer of a grant, or a SiteError saying what is wrong with the request. */
function grant(deps: AuthDeps, body: TokenBody) {
  const value = (key: keyof TokenBody) => body[key] ?? '';
  const grantType = value('grant_type');
  const clientId = value('client_id');
  // The steps after a fail call count on it throwing. An unknown client is reported first,
  // whatever the grant type.
  if (!findClient(deps.clients, clientId)) fail(400, 'invalid_client', 'Unknown client.');
  if (grantType === 'authorization_code') {
    // Gathers the missing names for a single answer: with code alone given, it reads 'Missing
    // parameter(s): redirect_uri, code_verifier'. An empty value counts as missing.
    const missing = (['code', 'redirect_uri', 'code_verifier'] as const).filter(
      (key) => !value(key),
    );
    if (missing.length) fail(400, 'invalid_request', `Missing parameter(s): ${missing.join(', ')}`);
    return deps.tokens.exchangeCode({
      clientId,
      redirectUri: value('redirect_uri'),
      code: value('code'),
      verifier: value('code_verifier'),
    }).answer;
  }
  if (grantType === 'refresh_token') {
    if (!value('refresh_token'))
      fail(400, 'invalid_request', 'Missing parameter(s): refresh_token');
    return deps.tokens.rotate({ clientId, refreshToken: value('refresh_token') });
  }
  // A missing grant_type also ends here, as an empty string.
  return fail(400, 'unsupported_grant_type', 'The grant type is not supported.');
}

/** The token endpoint (code exchange and refresh rotation) and revocation. */
function registerTokenEndpoints(app: FastifyInstance, deps: AuthDeps): void {
  app.post<{ Body: TokenBody }>(
    `${REST_NS}/mobile/auth/token`,
    { schema: { body: TOKEN_BODY }, errorHandler: oauthRefusal },
    async (request, reply) => {
      try {
        // grant runs synchronously, so its errors land in this catch. Were it made async, it would
        // have to be awaited inside the try.
        const answer = grant(deps, request.body);
        return reply.header('Cache-Control', 'no-store').send(answer);
      } catch (error) {
        if (error instanceof SiteError) return tokenFailure(reply, error);
        throw error;
      }
    },
  );

  app.post<{ Body: { token?: string } }>(
    `${REST_NS}/mobile/auth/revoke`,
    { schema: { body: fields({ token: text() }) }, errorHandler: oauthRefusal },
    async (request, reply) => {
      const token = request.body.token ?? '';
      if (!token)
        return tokenFailure(
          reply,
          new SiteError(400, 'invalid_request', 'Missing parameter(s): token'),
        );
      // What revoke returns is not used, so this answer does not say whether the token was known.
      deps.tokens.revoke(token);
      return reply.header('Cache-Control', 'no-store').send({ revoked: true });
    },
  );
}

/**
 * Call it once per Fastify instance, since Fastify refuses a second route with the same method and
 * path.
 */
export function registerAuth(app: FastifyInstance, deps: AuthDeps): void {
  registerConfig(app, deps);
  registerAuthorizePage(app, deps);
  registerTokenEndpoints(app, deps);
}
