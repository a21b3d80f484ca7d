// The learner hub in the browser: a certificate opened from the Profile with its verification page
// outside the app, Ask & Help with its search, an article and the way to a course's questions, and
// Learn Together's weekly challenge joined and completed.
export default async function hub(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.openApp(page, '/profile');
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('jordan'),
  );

  // Certificate: from the Profile's achievements, in its own design.
  await page.getByRole('button', { name: /^Achievements/, expanded: false }).click();
  const certificate = page.getByRole('button', { name: /^UX-110 Issued/ });
  await certificate.waitFor();
  await kit.checkAccessibility(page); // the open card's certificates named by all they show
  await certificate.click();
  await page.getByText('VERIFIED ACHIEVEMENT', { exact: true }).waitFor();
  await kit.byLabel(page, 'Organisation: Riverside College').waitFor();
  await kit.screenshot(page, 'certificate');
  await kit.checkAccessibility(page);
  const [verification] = await Promise.all([
    page.context().waitForEvent('page'),
    kit.byRole(page, 'button', 'Verify Certificate').click(),
  ]);
  await verification.waitForLoadState();
  assert.ok(verification.url().startsWith(`${kit.site.baseUrl}/certificates/verify/`));
  await verification.getByRole('heading', { name: 'Certificate verification' }).waitFor();
  await verification.getByText('This certificate is valid.').waitFor();
  await verification.close();

  // Ask & Help: search, read an article, then a course's questions.
  await kit.openApp(page, '/help');
  await page.getByText('Recent Course Q&A', { exact: true }).waitFor();
  await kit.screenshot(page, 'help');
  await kit.checkAccessibility(page);
  await kit.byLabel(page, 'Search Orvanta help').fill('  CERTIFICATE ');
  assert.equal(await page.getByText('GETTING STARTED', { exact: true }).count(), 0);
  await kit.byRole(page, 'button', 'Where do I find my certificates?').click();
  await page.getByText(/^Open Profile → Achievements and tap a certificate\./).waitFor();
  await kit.byLabel(page, 'Search Orvanta help').fill('');
  const course = page.getByRole('button', { name: /^DATA-101 Data Foundations/ }).first();
  await course.click();
  await page.waitForURL(/\/learn\/DATA-101\/discussion$/);

  // Learn Together with a learner who has not joined yet.
  const second = await kit.newPage();
  await kit.openApp(second, '/community');
  await kit.signInThroughSite(
    second,
    () => kit.byRole(second, 'button', 'Sign in for Learn Together').click(),
    kit.demoLogin('nora'),
  );
  await kit.byRole(second, 'button', 'Join this challenge').click();
  await second.getByText('Joined', { exact: true }).waitFor();
  await kit.byLabel(second, 'Your reflection').fill('I explained a rainfall chart to my brother.');
  await kit.byRole(second, 'button', 'Complete challenge').click();
  await second.getByText('Completed', { exact: true }).waitFor();
  await kit.byRole(second, 'button', 'Update reflection').waitFor();
  await kit.screenshot(second, 'community');
  await kit.checkAccessibility(second);
}
