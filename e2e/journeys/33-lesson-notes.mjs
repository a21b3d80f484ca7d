// Lesson notes in the browser. On the video lesson: play, add a note at the current time → it
// shows its timestamp → pressing it moves the video there; edit it; delete it after the question.
// Offline on the downloaded course: write a draft → reload → the draft is there → online → "Save
// note" stores it on the site and the draft is gone. Then the panel in Arabic.

const VIDEO_LESSON = '/learn/DATA-101/lesson%3Aintro';
const TEXT_LESSON = '/learn/DATA-101/lesson%3Awhat-is-data';
const DRAFT_SAVED =
  'Draft saved offline. Reconnect and tap Save note to add it to your private notes.';
const DRAFT_RESTORED = 'Offline draft restored. Tap Save note to add it to your private notes.';

const videoTime = (page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function openNotes(kit, page, label = 'Notes') {
  await kit.byRole(page, 'button', label).click();
  await page.getByTestId('notes-panel').waitFor();
}

async function videoNotes(kit, page) {
  const { assert } = kit;
  await kit.openApp(page, VIDEO_LESSON);
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2, null, {
    timeout: 20_000,
  });
  await openNotes(kit, page);
  await page.getByText('Units and sources: ask for both.', { exact: true }).waitFor();
  // Play, then hold the video at a little past two seconds.
  await page.evaluate(() => {
    const video = document.querySelector('video');
    video.muted = true;
    return video.play();
  });
  await page.waitForFunction(() => document.querySelector('video').currentTime >= 2.2, null, {
    timeout: 20_000,
  });
  await page.evaluate(() => {
    const video = document.querySelector('video');
    video.pause();
    video.currentTime = 2.5;
  });
  const save = kit.byRole(page, 'button', 'Save at 0:02');
  await save.waitFor();
  await page.getByText('Save a private note at video 0:02.', { exact: true }).waitFor();
  await kit.byLabel(page, 'Write a note…').fill('The chart legend explains the units.');
  await save.click();
  await page.getByText('The chart legend explains the units.', { exact: true }).waitFor();
  const stamp = kit.byRole(page, 'button', '▶ 0:02, play the video from here');
  await stamp.waitFor();
  await stamp.scrollIntoViewIfNeeded();
  await kit.screenshot(page, 'notes');
  await kit.checkAccessibility(page, { headings: true });

  // Elsewhere in the video, the note's time brings it back to two seconds, playing.
  await page.evaluate(() => {
    const video = document.querySelector('video');
    video.pause();
    video.currentTime = 6;
  });
  await stamp.click();
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return !video.paused && video.currentTime >= 2 && video.currentTime < 4;
    },
    null,
    { timeout: 10_000 },
  );
  assert.ok((await videoTime(page)) < 4, 'the video moved back to the note');

  await kit.byRole(page, 'button', 'Edit').last().click();
  await kit.byLabel(page, 'Edit note…').fill('The legend explains the units and the source.');
  await kit.byRole(page, 'button', 'Save changes').click();
  await page.getByText('The legend explains the units and the source.', { exact: true }).waitFor();

  await kit.byRole(page, 'button', 'Delete').last().click();
  const dialog = kit.byRole(page, 'dialog', 'Delete note?');
  await dialog.waitFor();
  await kit.byRole(dialog, 'button', 'Delete').click();
  await page
    .getByText('The legend explains the units and the source.', { exact: true })
    .waitFor({ state: 'detached' });
  await page.getByText('Units and sources: ask for both.', { exact: true }).waitFor();
}

async function offlineDraft(kit, page) {
  const { assert } = kit;
  const offline = await kit.offlineMode(page);
  await kit.openApp(page, '/learn/DATA-101');
  await kit.offlineOptions(page).click();
  await kit.byRole(page, 'button', 'Download course').click();
  await kit.byRole(page, 'button', 'Refresh offline download').waitFor({ timeout: 60_000 });
  await kit.openApp(page, TEXT_LESSON);
  await kit.byRole(page, 'button', 'Notes').waitFor();

  await offline.set(true);
  await offline.reload();
  await page.getByText('Studying offline', { exact: true }).last().waitFor();
  await openNotes(kit, page);
  const draftField = kit.byLabel(page, 'Write an offline note draft…');
  await draftField.fill('Ask the team which unit the weekly report uses.');
  await kit.byRole(page, 'button', 'Save draft').click();
  await page.getByText(DRAFT_SAVED, { exact: true }).waitFor();
  await kit.screenshot(page, 'draft-offline');

  // The app opened again without a connection: the draft is still there.
  await offline.reload();
  await page.getByText('Studying offline', { exact: true }).last().waitFor();
  await openNotes(kit, page);
  await page.waitForFunction(
    () =>
      document.querySelector('textarea')?.value ===
      'Ask the team which unit the weekly report uses.',
  );

  // Online again (the app opened anew, as after a restart): offered ready to save.
  await offline.set(false);
  await offline.reload();
  await openNotes(kit, page);
  await page.getByText(DRAFT_RESTORED, { exact: true }).waitFor();
  assert.equal(
    await kit.byLabel(page, 'Write a note…').inputValue(),
    'Ask the team which unit the weekly report uses.',
  );
  const stored = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      /\/notes$/.test(response.url()) &&
      response.status() === 200,
  );
  await kit.byRole(page, 'button', 'Save note').click();
  await stored;
  await page
    .getByText('Ask the team which unit the weekly report uses.', { exact: true })
    .waitFor();
  await page.getByText(DRAFT_RESTORED, { exact: true }).waitFor({ state: 'detached' });

  // Opened again: the draft is gone and the note stays.
  await page.reload();
  await openNotes(kit, page);
  await page
    .getByText('Ask the team which unit the weekly report uses.', { exact: true })
    .waitFor();
  assert.equal(await page.getByText(DRAFT_RESTORED, { exact: true }).count(), 0);
  assert.equal(await kit.byLabel(page, 'Write a note…').inputValue(), '');
}

export default async function lessonNotes(kit) {
  const page = await kit.newPage();
  await kit.signInOnMyLearning(page, 'jordan');
  await videoNotes(kit, page);
  await offlineDraft(kit, page);

  const arabic = await kit.newPage();
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, VIDEO_LESSON);
  await openNotes(kit, arabic, 'الملاحظات');
  const note = arabic.getByText('\u2068ملاحظة: ابدأ بدليل الدراسة\u2069', { exact: true });
  await note.waitFor();
  await note.scrollIntoViewIfNeeded();
  await kit.screenshot(arabic, 'notes-ar');
  await kit.checkAccessibility(arabic, { headings: true });
}
