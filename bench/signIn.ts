// Signs a seeded learner in to a running reference site the way the browser would (authorise
// page with PKCE S256, form post, code exchange), for scripts that run outside jest.
import { createHash, randomBytes } from 'node:crypto';

/**
 * Needs a site already listening at `baseUrl`. Each step feeds the next: the config names the
 * sign-in page, its form yields a code, and the code with the verifier yields the token. A refusal
 * at the form or the exchange throws.
 */
export async function signInToSite(baseUrl: string, username: string, password: string) {
  const rest = `${baseUrl}/wp-json/orvanta/v1`;
  const config = (await (await fetch(`${rest}/mobile/auth/config`)).json()) as {
    authorization_endpoint: string;
  };
  const verifier = randomBytes(32).toString('base64url');
  // The hash is taken over the verifier's base64url text, not its 32 raw bytes, as S256 requires.
  // Only the challenge goes out now; the verifier follows in the exchange.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const state = randomBytes(12).toString('base64url');
  const redirectUri = 'orvanta://auth/callback';
  const clientId = 'orvanta-mobile-staging';
  const authorize = new URL(config.authorization_endpoint);
  const query = {
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'learner',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  };
  for (const [key, value] of Object.entries(query)) authorize.searchParams.set(key, value);
  const html = await (await fetch(authorize.href)).text();
  // Matches the form tag's exact attribute order, so a change to the page's markup ends in the
  // error below.
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error('The sign-in page has no form.');
  const form = new URLSearchParams({ username, password, decision: 'approve' });
  // Hidden fields are sent back as the page gave them. Decimal entities are decoded first, so
  // `&#38;` becomes `&`; named ones such as `&amp;` are left as they are.
  for (const match of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    form.set(
      match[1],
      match[2].replace(/&#(\d+);/g, (_all, code) => String.fromCharCode(Number(code))),
    );
  }
  // The redirect goes to the orvanta: scheme, which fetch can't follow, so it is kept and the code
  // read from its location header.
  const posted = await fetch(new URL(action, authorize).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  await posted.text();
  // Without a location header, the 'x:/' fallback still parses as a URL but has no code, so a
  // refused sign-in reaches the error with its status.
  const code = new URL(posted.headers.get('location') ?? 'x:/').searchParams.get('code');
  if (!code) throw new Error(`Sign-in was refused (${posted.status}).`);
  const exchanged = await fetch(`${rest}/mobile/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      grant_type: 'authorization_code',
      client_id: clientId,
      redirect_uri: redirectUri,
      code,
      code_verifier: verifier,
    }),
  });
  if (exchanged.status !== 200) throw new Error(`Code exchange answered ${exchanged.status}.`);
  return (await exchanged.json()) as { access_token: string };
}
