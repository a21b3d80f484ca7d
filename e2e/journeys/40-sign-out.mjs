// Sign-out from the Profile in the browser: signed out on screen at once, the refresh token revoked
// on the site behind it (a refresh with it is refused), and a reload that stays signed out.
export default async function signOut(kit) {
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
  const { refresh_token: refreshToken } = await (await tokenAnswer).json();
  await kit.byRole(page, 'button', 'Sign out').waitFor();

  const revoked = page.waitForResponse((response) =>
    response.url().endsWith('/mobile/auth/revoke'),
  );
  await kit.byRole(page, 'button', 'Sign out').click();
  await kit.byRole(page, 'heading', 'Sign in securely').waitFor();
  assert.equal(await page.getByText('jordan@learners.example.org').count(), 0);
  await revoked;

  const refresh = await fetch(`${kit.site.baseUrl}/wp-json/orvanta/v1/mobile/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      grant_type: 'refresh_token',
      client_id: 'orvanta-mobile-staging',
      refresh_token: refreshToken,
    }),
  });
  assert.notEqual(refresh.status, 200, 'the revoked refresh token no longer refreshes');
  await refresh.text();

  await page.reload();
  await kit.byRole(page, 'heading', 'Sign in securely').waitFor();
  assert.equal(await kit.byRole(page, 'button', 'Sign out').count(), 0, 'still signed out');
}
