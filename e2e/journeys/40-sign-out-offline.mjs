// Sign-out made while the browser is offline: signed out on screen at once, and once the browser
// is back online the sign-in ends on the site too (the refresh token and the access token are
// refused), with nothing of it left in the page's storage.
const REST = '/wp-json/orvanta/v1';

export default async function signOutOffline(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.openApp(page, '/profile');
  const tokenAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/mobile/auth/token'),
  );
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('jordan'),
  );
  const tokens = await (await tokenAnswer).json();
  await kit.byRole(page, 'button', 'Sign out').waitFor();

  const offline = await kit.offlineMode(page);
  await offline.set(true);
  await kit.byRole(page, 'button', 'Sign out').click();
  await kit.byRole(page, 'heading', 'Sign in securely').waitFor();
  const refresh = () =>
    fetch(`${kit.site.baseUrl}${REST}/mobile/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        grant_type: 'refresh_token',
        client_id: 'orvanta-mobile-staging',
        refresh_token: tokens.refresh_token,
      }),
    });
  const me = () =>
    fetch(`${kit.site.baseUrl}${REST}/mobile/learner/me`, {
      headers: { Authorization: `Bearer ${tokens.access_token}`, Accept: 'application/json' },
    });
  assert.equal((await me()).status, 200, 'the site has not heard of the sign-out yet');

  const revoked = page.waitForResponse((response) =>
    response.url().endsWith('/mobile/auth/revoke'),
  );
  await offline.set(false);
  assert.equal((await revoked).status(), 200);
  assert.equal((await me()).status, 401, 'the access token is refused');
  const refused = await refresh();
  assert.equal(refused.status, 400, 'the refresh token is refused');
  await refused.text();

  await page.reload();
  await kit.byRole(page, 'heading', 'Sign in securely').waitFor();
}
