// The web app starts without a connection: opened online once (the service worker installs after
// the first screen), then the browser goes offline and a new page at the app's address starts the
// app from the precache; My Learning shows the saved learning with its pictures, and a downloaded
// lesson opens. Signing out then empties the picture cache and the worker's index of it, which
// keeps each picture's address.
const heading = (kit, page, name) => kit.byRole(page, 'heading', name).last();

/** How many of the page's pictures have actually been drawn (decoded with a size). */
/** The picture cache's presence and its entries in the worker's expiry index. */
function pictureTraces(page) {
  return page.evaluate(async () => {
    const cached = await caches.has('orvanta-images');
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('workbox-expiration');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const entries = await new Promise((resolve, reject) => {
      const index = db.transaction('cache-entries').objectStore('cache-entries').index('cacheName');
      const request = index.count('orvanta-images');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return { cached, entries };
  });
}

function drawnPictures(page) {
  return page.evaluate(
    () => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length,
  );
}

export default async function appShell(kit) {
  const { assert } = kit;
  const page = await kit.newPage({ serviceWorkers: 'allow' });
  await kit.signInOnMyLearning(page, 'jordan');
  await kit.eventually(async () =>
    assert.ok((await drawnPictures(page)) > 0, 'course pictures drawn online'),
  );

  await kit.openApp(page, '/learn/DATA-101');
  await heading(kit, page, 'Data Foundations: Thinking with Evidence').waitFor();
  await kit.offlineOptions(page).click();
  await kit.byRole(page, 'button', 'Download course').click();
  await kit.byRole(page, 'button', 'Refresh offline download').waitFor({ timeout: 60_000 });
  // The worker has installed (its precache complete) and runs.
  const active = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  assert.equal(active, 'activated');
  await kit.openApp(page, '/my-learning');
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor();

  const context = page.context();
  await context.setOffline(true);
  const again = await context.newPage();
  again.pageErrors = [];
  again.on('pageerror', (error) => again.pageErrors.push(error));
  await kit.openApp(again, '/my-learning');
  await again.getByText('Welcome, Jordan', { exact: true }).waitFor();
  // Chromium reports a page it opened while emulating no connection as online; the offline state
  // is sent again, as the harness's offline mode does.
  await context.setOffline(false);
  await context.setOffline(true);
  await again.getByText("You're offline", { exact: true }).waitFor();
  await kit.eventually(async () =>
    assert.ok((await drawnPictures(again)) > 0, 'course pictures drawn from the cache offline'),
  );
  await kit.screenshot(again, 'offline-start');

  await again.goto(new URL('/learn/DATA-101/lesson:asking-questions', kit.appUrl).href);
  await context.setOffline(false);
  await context.setOffline(true);
  await heading(kit, again, 'Asking good questions').waitFor();
  await again.getByText('Studying offline', { exact: true }).last().waitFor();
  await kit.screenshot(again, 'offline-lesson');
  assert.deepEqual(again.pageErrors.map(String), [], 'no script errors');

  const before = await pictureTraces(again);
  assert.ok(before.cached && before.entries > 0, 'pictures cached and indexed while signed in');
  await context.setOffline(false);
  await kit.openApp(again, '/profile');
  await kit.byRole(again, 'button', 'Sign out').click();
  await kit.byRole(again, 'heading', 'Sign in securely').waitFor();
  await kit.eventually(async () =>
    assert.deepEqual(
      await pictureTraces(again),
      { cached: false, entries: 0 },
      'no picture or its address is left',
    ),
  );
}
