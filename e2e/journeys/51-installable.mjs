// The web app can be installed: Chromium, on a real profile, finds nothing in the way (the
// manifest, its icons, a start address in scope); the app's files come compressed and the hashed
// ones are kept for good; and once the service worker is in, the manifest and the icons are
// there without a connection, so an installed app starts offline with its name and icon.
const OFFLINE_FILES = [
  '/manifest.webmanifest',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
  '/icons/icon-maskable-512.png',
  '/icons/apple-touch-icon.png',
];

export default async function installable(kit) {
  const { assert } = kit;
  const page = await kit.newProfilePage();
  const scripts = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
  });
  await kit.openApp(page, '/');

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, [], 'installability errors');
  const manifest = await cdp.send('Page.getAppManifest');
  assert.deepEqual(manifest.errors, [], 'manifest errors');
  assert.equal(new URL(manifest.url).pathname, '/manifest.webmanifest');

  const entry = scripts.find((response) => response.url().includes('/entry-'));
  assert.ok(entry, 'the entry script was loaded');
  const headers = await entry.allHeaders();
  assert.equal(headers['content-encoding'], 'br');
  assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');

  const state = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).active?.state,
  );
  assert.ok(['activating', 'activated'].includes(state), `service worker ${state}`);
  // The worker takes charge of the pages opened after it, so the app is opened again offline.
  await page.context().setOffline(true);
  await kit.openApp(page, '/');
  const served = await page.evaluate(
    (paths) =>
      Promise.all(
        paths.map((path) =>
          fetch(path).then(
            (response) => `${path} ${response.status}`,
            () => `${path} failed`,
          ),
        ),
      ),
    OFFLINE_FILES,
  );
  assert.deepEqual(
    served,
    OFFLINE_FILES.map((path) => `${path} 200`),
    'served offline by the service worker',
  );
}
