// The learning screens at the moments a learner meets most, each saying only what is true:
// - an item opened cold while the platform has not reported the network: loading, then the item
//   (never "Learning item not found.");
// - an outline never downloaded, when the connection goes: only the full offline error;
// - a video lesson in low-data mode, before "Load video →": a note is saved with its moment;
// - the notes panel opened again after another device added a note: the new note is there.

const VIDEO_LESSON = '/learn/DATA-101/lesson%3Acleaning';
const NOT_FOUND = 'Learning item not found.';
const NOT_DOWNLOADED =
  'This course is not downloaded for offline use. Connect to the internet and download it first.';

/** Every text the page has shown since it loaded, sampled at each change of the page. */
function recordShownTexts(page) {
  return page.addInitScript(() => {
    const seen = new Set();
    window.__shownTexts = seen;
    new MutationObserver(() => {
      for (const line of (document.body?.innerText ?? '').split('\n')) seen.add(line.trim());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** From the next load on, the platform gives no network report (asking it fails), as on a
 * phone whose report is late; the app goes on after its short grace, taking that for online. */
function withholdNetworkReport(page) {
  return page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
        throw new Error('The network state is not known yet.');
      },
    });
  });
}

async function coldItem(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await recordShownTexts(page);
  await withholdNetworkReport(page);
  await kit.openApp(page, '/learn/DATA-101/lesson%3Aasking-questions');
  await kit.byRole(page, 'heading', 'Asking good questions').waitFor({ timeout: 20_000 });
  const shown = await page.evaluate(() => [...window.__shownTexts]);
  assert.ok(shown.includes('Loading…'), 'the item was loading first');
  assert.ok(!shown.includes(NOT_FOUND), 'the item never said it was not found');
  await kit.screenshot(page, 'cold-item');
}

async function outlineGoesOffline(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const offline = await kit.offlineMode(page);
  await kit.signInOnMyLearning(page, 'jordan');
  await kit.openApp(page, '/learn/DATA-101');
  await page.getByText('Course content', { exact: true }).waitFor({ timeout: 20_000 });
  await offline.set(true);
  await page.getByText(NOT_DOWNLOADED, { exact: true }).waitFor();
  assert.equal(await page.getByText('Course content', { exact: true }).count(), 0, 'no outline');
  assert.equal(await page.getByText('Studying offline', { exact: true }).count(), 0);
  assert.equal(await kit.byRole(page, 'button', 'Try again').count(), 0, 'no retry offline');
  await kit.screenshot(page, 'outline-offline');
  await kit.checkAccessibility(page);
  await offline.set(false);
}

async function openNotes(kit, page) {
  await kit.byRole(page, 'button', 'Notes').click();
  await page.getByTestId('notes-panel').waitFor();
}

async function lowDataNote(kit, page) {
  const { assert } = kit;
  await kit.writeOfflineSettings(page, { wifiOnlyDownloads: true, lowDataMode: true });
  await kit.openApp(page, VIDEO_LESSON);
  await page
    .getByRole('button', { name: /^Video paused for low-data mode/ })
    .last()
    .waitFor();
  assert.equal(await page.locator('video').count(), 0, 'the video waits behind its gate');
  await openNotes(kit, page);
  await page.getByText('Save a private note at video 0:00.', { exact: true }).waitFor();
  await kit.byLabel(page, 'Write a note…').fill('Before the video: check the column names.');
  await kit.byRole(page, 'button', 'Save at 0:00').click();
  await page.getByText('Before the video: check the column names.', { exact: true }).waitFor();
  await kit.byRole(page, 'button', '▶ 0:00, play the video from here').last().waitFor();
  await kit.screenshot(page, 'low-data-note');
}

async function notesOfAnotherDevice(kit, page) {
  const tablet = await kit.newPage();
  await kit.signInOnMyLearning(tablet, 'jordan');
  await kit.openApp(tablet, VIDEO_LESSON);
  await openNotes(kit, tablet);
  await kit.byLabel(tablet, 'Write a note…').fill('Written on the tablet.');
  await tablet.getByRole('button', { name: /^Save/ }).last().click();
  await tablet.getByText('Written on the tablet.', { exact: true }).waitFor();

  // The phone's panel was open all along; closed and opened again, it shows the tablet's note.
  await kit.byRole(page, 'button', 'Notes').click();
  await page.getByTestId('notes-panel').waitFor({ state: 'hidden' });
  await openNotes(kit, page);
  await page.getByText('Written on the tablet.', { exact: true }).waitFor();
  await kit.checkAccessibility(page, { headings: true });
}

export default async function learningMoments(kit) {
  await coldItem(kit);
  await outlineGoesOffline(kit);
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await lowDataNote(kit, page);
  await notesOfAnotherDevice(kit, page);
  kit.assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');
}
