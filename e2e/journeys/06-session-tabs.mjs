// Two tabs of one browser share one sign-in: when their access token runs out together they
// refresh it once between them (counted at the site) and both stay signed in, across another
// reload too; a sign-out in one tab signs the other out without a reload.
const TOKEN_PATH = '/wp-json/orvanta/v1/mobile/auth/token';

export default async function sessionTabs(kit) {
  const { assert } = kit;
  const first = await kit.newPage();
  await kit.signInOnMyLearning(first, 'jordan');
  const second = await first.context().newPage();
  await kit.openApp(second, '/my-learning');
  const welcome = (page) => page.getByText('Welcome, Jordan', { exact: true }).waitFor();
  await welcome(second);

  const refreshes = [];
  const count = (request) => {
    if (request.method === 'POST' && request.url.startsWith(TOKEN_PATH)) refreshes.push(1);
  };
  kit.site.app.server.on('request', count);
  try {
    kit.site.faults.expireTokens();
    await Promise.all([first.reload(), second.reload()]);
    await Promise.all([welcome(first), welcome(second)]);
    // Each tab asked the site for its learner again with a token it took from the store.
    await Promise.all([first.reload(), second.reload()]);
    await Promise.all([welcome(first), welcome(second)]);
    assert.equal(refreshes.length, 1, 'one refresh for both tabs');
  } finally {
    kit.site.app.server.off('request', count);
  }
  // The site still honours the sign-in: the inbox loads live.
  await kit.openApp(first, '/notifications');
  await first.getByText('Certificate issued', { exact: true }).waitFor();

  await kit.openApp(first, '/profile');
  await kit.byRole(first, 'button', 'Sign out').click();
  await kit.byRole(second, 'button', 'Sign in to Orvanta').waitFor();
  assert.equal(await second.getByText('Welcome, Jordan', { exact: true }).count(), 0);
}
