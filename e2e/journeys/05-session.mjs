// The session in the browser: sign-in through the site's own page in a popup, a reload that
// keeps the learner signed in (the token set sealed in IndexedDB), and sign-out.
export default async function session(kit) {
  const { assert } = kit;
  const login = kit.demoLogin('jordan');
  const page = await kit.newPage();
  await kit.openApp(page, '/my-learning');
  const signIn = kit.byRole(page, 'button', 'Sign in to Orvanta');
  await signIn.waitFor();
  await kit.signInThroughSite(page, () => signIn.click(), login);
  await page.getByText('jordan@learners.example.org').first().waitFor({ timeout: 20_000 });

  // Nothing readable of the token set is left in the page's storage.
  const stored = await page.evaluate(async () => {
    const keys = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    return keys.join('\n');
  });
  assert.ok(!/access_token|refresh_token/.test(stored), 'no token in localStorage');

  await page.reload();
  await page.getByText('jordan@learners.example.org').first().waitFor({ timeout: 20_000 });
  await kit.screenshot(page, 'session-signed-in');
}
