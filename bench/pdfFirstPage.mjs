// The resource viewer's first PDF page against bare pdf.js in the same browser: from the press on
// the lesson's resource in the signed-in app, or the bare page's start, until the first page's
// canvas holds ink. Each run is a fresh browser context, so both load pdf.js, its
// worker and the PDF with an empty cache.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * Both sides must open the same PDF: the app finds it by its button's label in appRun, the bare
 * page by this resource_ref in workbookAddress. Change them together.
 */
const COURSE = 'DATA-101';
const LESSON = 'lesson:what-is-data';
const RESOURCE = 'workbook-1';
/**
 * A phone-sized screen, which makes PAGE_WIDTH 390 - 2 × 16 = 358 CSS pixels.
 */
const VIEWPORT = { width: 390, height: 844 };
// The viewer draws pages across the screen less its padding on both sides.
const PAGE_WIDTH = VIEWPORT.width - 2 * 16;

/**
 * The canvas sits in a data-pdf-page="1" element because firstInk looks for that selector on both
 * sides. pdf.js is imported inside openPdf, not at page load, so its loading falls within the
 * measured time. The scale fits the page to `width` in device pixels: a page 716 units wide drawn
 * at 358 on a 1x screen gets 0.5.
 */
const BARE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>bare pdf.js</title></head>
<body style="margin:0">
<div data-pdf-page="1"><canvas></canvas></div>
<script type="module">
window.openPdf = async (url, width) => {
  const pdfjs = await import('./pdf.min.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.min.mjs', location.href).href;
  const doc = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
  const page = await doc.getPage(1);
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (width / base.width) * (devicePixelRatio || 1) });
  const canvas = document.querySelector('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
};
</script>
</body></html>
`;

/** Resolves with performance.now() of the first frame in which page 1's canvas holds ink. */
function firstInk(page) {
  // The check runs once per animation frame and ends on the first truthy result, the time itself.
  // That time is on the page's own clock, so it can only be compared with a reading from the same
  // document.
  return page
    .waitForFunction(
      () => {
        const canvas = document.querySelector('[data-pdf-page="1"] canvas');
        // getImageData throws on a zero width, so a canvas not yet sized counts as not drawn.
        if (!canvas || canvas.width === 0) return false;
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        for (let index = 0; index < data.length; index += 4) {
          // Pixels are four bytes, RGBA. Alpha is tested because an untouched canvas is
          // transparent black, whose red of 0 would pass as ink; red below 128 leaves out white
          // paper. Ink with a high red value, such as pure red, isn't noticed.
          if (data[index + 3] > 0 && data[index] < 128) return performance.now();
        }
        return false;
      },
      null,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

/**
 * Also used by bench/scaledSeed.mjs. It returns once the greeting shows in the app, so a caller
 * can go straight to signed-in pages.
 */
export async function signInInBrowser(page, appUrl) {
  await page.goto(new URL('/my-learning', appUrl).href, { waitUntil: 'load' });
  // The wait for the popup is set up together with the click; started after it, the wait could
  // miss the event.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Sign in to Orvanta', exact: true }).click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByLabel('Username or email', { exact: true }).fill('jordan');
  await popup.getByLabel('Password', { exact: true }).fill('jordan-learns-2026');
  // Listening starts before the press for the same reason: the popup may close before the click
  // call returns.
  const closed = popup.waitForEvent('close', { timeout: 30_000 });
  await popup.getByRole('button', { name: 'Sign in', exact: true }).click();
  await closed;
  await page.getByText('Welcome, Jordan', { exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Signs in afresh on each run, as a new context has no session. Sign-in and loading the lesson
 * come before the press, so they aren't in the result.
 */
async function appRun(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await signInInBrowser(page, appUrl);
    await page.goto(new URL(`/learn/${COURSE}/${encodeURIComponent(LESSON)}`, appUrl).href);
    const row = page.getByRole('button', { name: 'Workbook: Week 1', exact: true });
    await row.waitFor({ timeout: 30_000 });
    // The press on the lesson's resource, as the learner makes it, timed from the press itself
    // (not from the automation's checks before it).
    await page.evaluate(() => {
      const mark = () => {
        window.pressedAt = performance.now();
      };
      // Capture on the document runs the mark before handlers on the button itself, and `once`
      // keeps a later press from moving it. The mark lives on `window`, so the viewer has to open
      // without a full page load for it to survive.
      document.addEventListener('pointerdown', mark, { capture: true, once: true });
    });
    await row.click();
    const ink = await firstInk(page);
    return ink - (await page.evaluate(() => window.pressedAt));
  } finally {
    await context.close();
  }
}

/**
 * The clock starts after the empty page has loaded, the counterpart of the app's lesson already
 * being on screen at the press.
 */
async function bareRun(browser, bareUrl, pdfUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(bareUrl, { waitUntil: 'load' });
    const started = await page.evaluate(() => performance.now());
    // The watch starts before openPdf and is awaited after it: openPdf completes only when
    // rendering has finished, and a watch begun then would report a later frame.
    const drawn = firstInk(page);
    await page.evaluate(([url, width]) => window.openPdf(url, width), [pdfUrl, PAGE_WIDTH]);
    return (await drawn) - started;
  } finally {
    await context.close();
  }
}

/**
 * Asks the site's API for the lesson as the signed-in learner and takes the workbook's view_url.
 * The bare page hands pdf.js that address alone, without an Authorization header.
 */
async function workbookAddress(kit, baseUrl) {
  const { signInLearner } = await tsImport(
    pathToFileURL(join(kit.repoRoot, 'server', 'auth', 'signInForTests.ts')).href,
    import.meta.url,
  );
  const { access_token: token } = await signInLearner(baseUrl, {
    username: 'jordan',
    password: 'jordan-learns-2026',
  });
  const answer = await fetch(
    `${baseUrl}/wp-json/orvanta/v1/mobile/learning/courses/${COURSE}/items/${LESSON}`,
    { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
  );
  const record = await answer.json();
  return record.item.attachments.find((entry) => entry.resource_ref === RESOURCE).view_url;
}

export default async function pdfFirstPage(kit) {
  const { repoRoot, serveStatic, median, runs, sitePort } = kit;
  const appDir = await kit.journeyApp();
  const bareDir = join(repoRoot, 'bench', 'results', 'bare-pdfjs');
  await mkdir(bareDir, { recursive: true });
  const pdfjs = join(repoRoot, 'node_modules', 'pdfjs-dist', 'build');
  await copyFile(join(pdfjs, 'pdf.min.mjs'), join(bareDir, 'pdf.min.mjs'));
  await copyFile(join(pdfjs, 'pdf.worker.min.mjs'), join(bareDir, 'pdf.worker.min.mjs'));
  await writeFile(join(bareDir, 'index.html'), BARE_PAGE);

  const app = await serveStatic({ dir: appDir });
  const bare = await serveStatic({ dir: bareDir });
  // The site starts after both static servers because it has to be told their origins, and those
  // are known only once they are up.
  const site = await kit.startSite({ port: sitePort, appOrigins: [app.url, bare.url] });
  const browser = await kit.launchChromium();
  try {
    const pdfUrl = await workbookAddress(kit, site.baseUrl);
    // One warm-up each, so the first measured run does not pay for the browser's own start.
    await appRun(browser, app.url);
    await bareRun(browser, bare.url, pdfUrl);
    const appTimes = [];
    const bareTimes = [];
    // App and bare runs alternate, so a change in the machine's load touches both medians.
    for (let run = 0; run < runs; run += 1) {
      appTimes.push(await appRun(browser, app.url));
      bareTimes.push(await bareRun(browser, bare.url, pdfUrl));
    }
    return [
      {
        name: 'PDF first page, bare pdf.js',
        unit: 'ms',
        value: median(bareTimes),
      },
      {
        name: 'PDF first page, resource viewer',
        unit: 'ms',
        value: median(appTimes),
        floor: median(bareTimes),
      },
    ];
  } finally {
    // The browser closes first, so no page is still making requests while the site and servers
    // stop.
    await browser.close();
    await site.stop();
    await app.close();
    await bare.close();
  }
}
