// Whether the browser offers a user-verifying platform authenticator. Asked without the WebAuthn
// ceremony's code, which loads on demand: the session's support check at every start needs only
// this answer, and would otherwise wait for that code to arrive before the app could show itself.

export interface AuthenticatorQuery {
  /** The browser's credentials container; missing where WebAuthn is not offered. */
  credentials: object | undefined;
  platformAuthenticatorAvailable: () => Promise<boolean>;
}

export async function platformAuthenticatorAvailable(env: AuthenticatorQuery): Promise<boolean> {
  if (!env.credentials) return false;
  try {
    return await env.platformAuthenticatorAvailable();
  } catch {
    return false;
  }
}
