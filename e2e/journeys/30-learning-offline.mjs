// Learning without a connection: the course downloaded with its progress seen → offline → reload →
// the outline and a lesson from the copy → "Mark complete for sync" → the pending row → back online
// → the queue is sent → the lesson shows completed and the site's outline agrees. Then low-data
// mode: the lesson's media wait behind their gates until opened.

const heading = (kit, page, name) => kit.byRole(page, 'heading', name).last();

/** Writes the offline settings file where the app's web file store keeps it. */
export default async function learningOffline(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const offline = await kit.offlineMode(page);
  await kit.openApp(page, '/my-learning');
  await kit.signInThroughSite(
    page,
    () => kit.byRole(page, 'button', 'Sign in to Orvanta').click(),
    kit.demoLogin('jordan'),
  );
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor();

  await kit.openApp(page, '/learn/DATA-101');
  await heading(kit, page, 'Data Foundations: Thinking with Evidence').waitFor();
  await kit.offlineOptions(page).click();
  const progressLines = [];
  const watcher = setInterval(async () => {
    const line = await page
      .getByText(/^\d+\/\d+ · /)
      .first()
      .textContent({ timeout: 50 })
      .catch(() => null);
    if (line) progressLines.push(line);
  }, 20);
  await kit.byRole(page, 'button', 'Download course').click();
  await kit.byRole(page, 'button', 'Refresh offline download').waitFor({ timeout: 60_000 });
  clearInterval(watcher);
  assert.ok(progressLines.length > 0, 'the download reported its progress while it ran');
  assert.equal(await page.getByText('Available offline', { exact: true }).count(), 2);
  await kit.screenshot(page, 'downloaded');
  await kit.checkAccessibility(page, { headings: true });

  // Offline, and the app opened again: everything comes from the copy.
  await offline.set(true);
  await offline.reload();
  await page.getByText('Studying offline', { exact: true }).waitFor();
  await page.getByText('Course Q&A requires connection', { exact: true }).waitFor();
  await page.getByRole('button', { name: /Asking good questions$/ }).click();
  await heading(kit, page, 'Asking good questions').waitFor();
  await page.getByText('Studying offline', { exact: true }).last().waitFor();
  await kit.byRole(page, 'button', 'Mark complete for sync').click();
  await page.getByText('Completion pending sync', { exact: true }).waitFor();
  await kit.screenshot(page, 'pending');
  await kit.checkAccessibility(page, { headings: true });

  // Back online. A page that the test served itself while offline may not reach a loopback site
  // (Chromium's local-network checks), so the app is opened again, as after a restart: the queue
  // is sent at start and the lesson loads as completed. (The return without a restart is covered
  // by the screen's component test.)
  const sent = page.waitForResponse(
    (response) =>
      /\/lessons\/lesson(:|%3A)asking-questions\/complete$/.test(response.url()) &&
      response.status() === 200,
  );
  await offline.set(false);
  await offline.reload();
  await sent;
  await page.getByText('Lesson completed', { exact: true }).last().waitFor();
  assert.equal(await page.getByText('Completion pending sync', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Studying offline', { exact: true }).count(), 0);

  // The site's own outline agrees: the lesson's row carries the completed mark.
  const outline = page.waitForResponse((response) =>
    response.url().endsWith('/mobile/learning/courses/DATA-101'),
  );
  await kit.openApp(page, '/learn/DATA-101');
  const body = await (await outline).json();
  const lesson = body.curriculum.topics
    .flatMap((topic) => topic.items)
    .find((item) => item.content_key === 'lesson:asking-questions');
  assert.equal(lesson.completed, true, 'the site counts the lesson as completed');

  // Low-data mode: the media of a lesson wait until the learner asks for them.
  await kit.writeOfflineSettings(page, { wifiOnlyDownloads: true, lowDataMode: true });
  await kit.openApp(page, '/learn/DATA-101/lesson:cleaning');
  const videoGate = page.getByRole('button', { name: /^Video paused for low-data mode/ }).last();
  await videoGate.waitFor();
  await page
    .getByRole('button', { name: /^Audio paused for low-data mode/ })
    .last()
    .waitFor();
  assert.equal(await page.locator('video').count(), 0, 'no video element before the gate');
  await kit.screenshot(page, 'low-data');
  await videoGate.click();
  await page.locator('video').first().waitFor({ state: 'attached' });
  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}
