// Offline & low-data: a completion made offline waits in the sync queue → back online the site
// refuses it → Retry → the queue is empty; the downloaded course listed with its size → removed
// after the question → gone from the list and from the browser's storage. Then the screen in
// Arabic, right to left.
const heading = (kit, page, name) => kit.byRole(page, 'heading', name).last();
const COMPLETE = '/mobile/learning/courses/DATA-101/lessons/*';

/** The course directories the app's web file store holds for its learners. */
async function storedCourses(page) {
  return page.evaluate(async () => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const name of ['document', 'orvanta-offline-v1'])
        dir = await dir.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const names = [];
    for await (const [owner, handle] of dir.entries()) {
      if (handle.kind !== 'directory') continue;
      for await (const [course, entry] of handle.entries()) {
        if (entry.kind === 'directory') names.push(`${owner}/${course}`);
      }
    }
    return names;
  });
}

export default async function offlineData(kit) {
  const { assert } = kit;
  const page = await kit.newPage();
  const offline = await kit.offlineMode(page);
  await kit.signInOnMyLearning(page, 'jordan');

  await kit.openApp(page, '/learn/DATA-101');
  await heading(kit, page, 'Data Foundations: Thinking with Evidence').waitFor();
  await kit.offlineOptions(page).click();
  await kit.byRole(page, 'button', 'Download course').click();
  await kit.byRole(page, 'button', 'Refresh offline download').waitFor({ timeout: 60_000 });

  // A completion made offline waits in the queue.
  await offline.set(true);
  await kit.openApp(page, '/learn/DATA-101/lesson:asking-questions');
  await offline.reload();
  await heading(kit, page, 'Asking good questions').waitFor();
  await kit.byRole(page, 'button', 'Mark complete for sync').click();
  await page.getByText('Completion pending sync', { exact: true }).waitFor();

  // Back online (opened again, as after a restart); the site refuses the first send.
  const refusal = kit.site.faults.add({ method: 'POST', path: COMPLETE, status: 503 });
  await offline.set(false);
  await kit.openApp(page, '/offline');
  await page.getByText(/^Offline changes (need attention|pending)$/).waitFor();
  await kit.byRole(page, 'button', 'Retry').waitFor();
  await kit.screenshot(page, 'sync-waiting');
  kit.site.faults.remove(refusal);
  await kit.byRole(page, 'button', 'Retry').click();
  await page.getByText('Offline changes synced', { exact: true }).waitFor();
  await page.getByText(/^Last synced /).waitFor();
  assert.equal(await kit.byRole(page, 'button', 'Retry').count(), 0);
  await kit.openApp(page, '/offline');
  const remove = kit.byRole(page, 'button', 'Remove Data Foundations: Thinking with Evidence');
  await remove.waitFor();
  await page.getByText(/^\d+(\.\d+)? (B|KB|MB) · Downloaded /).waitFor();
  await page.getByText(/ free on this device$/).waitFor();
  await kit.screenshot(page, 'offline');
  await kit.checkAccessibility(page);
  assert.ok((await storedCourses(page)).length > 0, 'the copy is in storage');

  await remove.click();
  await kit.byRole(page, 'button', 'Remove').last().click();
  await page.getByText('No offline courses yet', { exact: true }).waitFor();
  await page.getByText('0 B', { exact: true }).waitFor();
  assert.deepEqual(await storedCourses(page), [], 'the copy is gone from storage');

  assert.deepEqual(page.pageErrors.map(String), [], 'no script errors');

  const arabic = await kit.newPage({ viewport: { width: 360, height: 640 } });
  await kit.signInOnMyLearning(arabic, 'amira');
  await kit.openApp(arabic, '/offline');
  await arabic.getByText('لا توجد دورات دون اتصال بعد', { exact: true }).waitFor();
  const direction = await arabic
    .getByText('الدورات المنزّلة', { exact: true })
    .evaluate((element) => getComputedStyle(element).direction);
  assert.equal(direction, 'rtl');
  await kit.screenshot(arabic, 'offline-ar');
  await kit.checkAccessibility(arabic);
}
