// My Learning in the browser: sign-in through the site's own page in a popup, the dashboard as the
// site sent it, a reload that stays signed in, offline mode with saved learning, the return of the
// connection, and starting a course from the course screen.

function counter(page, pattern) {
  const seen = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) seen.push(request);
  });
  return seen;
}

export default async function myLearning(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const offline = await kit.offlineMode(page);
  const meRequests = counter(page, /\/mobile\/learner\/me$/);
  const startRequests = counter(page, /\/mobile\/learner\/courses\/[^/]+\/start$/);

  await kit.openApp(page, '/my-learning');
  await kit.byRole(page, 'heading', 'Sign in to My Learning').waitFor();
  await kit.checkAccessibility(page);

  const dashboardAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/mobile/learner/dashboard'),
  );
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('jordan'),
  );
  const dashboard = await (await dashboardAnswer).json();
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor();

  const { summary } = dashboard;
  for (const [label, value] of [
    ['My Courses', summary.my_courses],
    ['In Progress', summary.in_progress],
    ['Completed', summary.completed],
    ['Not Started', summary.not_started],
    ['Academies', summary.academies],
  ]) {
    await kit.byLabel(page, `${label}: ${value}`).waitFor();
  }
  for (const course of dashboard.courses.slice(0, 10)) {
    await page.getByText(course.course_code, { exact: true }).first().waitFor();
  }
  assert.equal(
    await page.getByText(/^\d+% complete$/).count(),
    Math.min(dashboard.courses.length, 10),
    'one progress line per course shown',
  );
  await kit.checkAccessibility(page);

  // A reload restores the session from the encrypted store; no second sign-in.
  await page.reload();
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor();
  assert.equal(
    await kit.byRole(page, 'button', 'Sign in to Orvanta').count(),
    0,
    'still signed in',
  );

  // Offline, and reloaded: the saved learning shows.
  await offline.set(true);
  await offline.reload();
  await page.getByText("You're offline", { exact: true }).waitFor();
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor();
  await page
    .getByText('Showing saved learning. Downloaded courses remain available.', { exact: true })
    .waitFor();
  assert.equal(
    await kit.byRole(page, 'button', 'Offline').isDisabled(),
    true,
    'no refresh offline',
  );
  await page
    .getByRole('button', { name: /DATA-101/ })
    .first()
    .click();
  await page
    .getByText('This course is not downloaded for offline use. Reconnect and download it first.', {
      exact: true,
    })
    .waitFor();
  await kit.checkAccessibility(page);

  // Back online: the message goes and the learner data are reloaded once.
  const before = meRequests.length;
  await offline.set(false);
  await page.getByText("You're offline", { exact: true }).waitFor({ state: 'detached' });
  await kit.eventually(() => assert.ok(meRequests.length > before, 'the learner data reloaded'));
  // Long enough for a second, unwanted refresh to show up.
  await page.waitForTimeout(1000);
  assert.equal(meRequests.length - before, 1, 'one refresh for the return of the connection');
  assert.equal(
    await page
      .getByText('This course is not downloaded for offline use. Reconnect and download it first.')
      .count(),
    0,
    'the offline message is cleared',
  );

  // Starting a course from its screen asks the site, then opens it for learning.
  await kit.openApp(page, '/course/DATA-101');
  await kit.byRole(page, 'button', 'Continue learning').click();
  await page.waitForURL(/\/learn\/DATA-101$/);
  assert.equal(startRequests.length, 1, 'one start request');
  assert.equal(startRequests[0].method(), 'POST');

  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}
