// Web bundle size (gzip), the JavaScript Home loads before its first content, the largest chunk
// loaded on demand, and cold start to first content, for the app and for the floor app.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildFloorWeb } from './floorApp.mjs';

async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await jsFiles(path)));
    else if (entry.name.endsWith('.js')) out.push(path);
  }
  return out;
}

async function gzipSizes(buildDir) {
  const sizes = new Map();
  for (const file of await jsFiles(join(buildDir, '_expo'))) {
    sizes.set(relative(buildDir, file), gzipSync(await readFile(file), { level: 9 }).length);
  }
  return sizes;
}

const sum = (values) => values.reduce((total, value) => total + value, 0);

/**
 * Marks `window.__firstContent`: when the root element first shows text, from navigation start.
 * `innerText` lays the page out, so it is read only once the root holds any text at all: read at
 * every change, it made the page lay itself out once per batch of changes, a cost of the
 * measurement that grew with the number of changes and was counted as the page's own.
 */
export async function markFirstContent(page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || !root.textContent.trim() || !root.innerText.trim()) return;
      window.__firstContent = performance.now();
      observer.disconnect();
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/** Opens `url` and completes with the first content's time once it has shown. */
export async function firstContentAt(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__firstContent);
}

// Milliseconds from navigation start until the root element first holds text, in a fresh
// browser context (empty cache) each time, and the build's JavaScript files requested by then,
// both on the page's own clock: a request made once the text is in is not counted, however
// soon after it comes.
export async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await markFirstContent(page);
    const ms = await firstContentAt(page, url);
    const scripts = await page.evaluate(
      (shown) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= shown)
          .map((entry) => new URL(entry.name).pathname.slice(1))
          .filter((path) => path.endsWith('.js')),
      ms,
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

export default async function webApp(kit) {
  const { serveStatic, median, runs, sitePort } = kit;
  const appDir = await kit.journeyApp();
  const floorDir = await buildFloorWeb(kit);

  const app = await serveStatic({ dir: appDir });
  const floor = await serveStatic({ dir: floorDir });
  const site = await kit.startSiteIfAny(sitePort, [app.url]);
  const browser = await kit.launchChromium();
  try {
    // One warm-up each, so the first measured run does not pay for the browser's own start.
    const appStart = await coldStart(browser, app.url);
    const floorStart = await coldStart(browser, floor.url);
    const appTimes = [];
    const floorTimes = [];
    for (let run = 0; run < runs; run += 1) {
      appTimes.push((await coldStart(browser, app.url)).ms);
      floorTimes.push((await coldStart(browser, floor.url)).ms);
    }
    const appSizes = await gzipSizes(appDir);
    const floorSizes = await gzipSizes(floorDir);
    const initial = new Set(appStart.scripts);
    const onDemand = [...appSizes].filter(([path]) => !initial.has(path));
    const largest = onDemand.sort((a, b) => b[1] - a[1])[0];
    return [
      {
        name: 'web bundle, gzip',
        unit: 'bytes',
        value: sum([...appSizes.values()]),
        floor: sum([...floorSizes.values()]),
      },
      {
        name: `JS loaded before Home's first content, gzip (${initial.size} files)`,
        unit: 'bytes',
        value: sum(appStart.scripts.map((path) => appSizes.get(path) ?? 0)),
        floor: sum(floorStart.scripts.map((path) => floorSizes.get(path) ?? 0)),
      },
      {
        name: `largest chunk loaded on demand, gzip (${largest?.[0].split('/').pop() ?? 'none'})`,
        unit: 'bytes',
        value: largest?.[1] ?? 0,
      },
      {
        name: `cold start to first content of Home (median of ${runs})`,
        unit: 'ms',
        value: median(appTimes),
        floor: median(floorTimes),
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await site?.stop();
  }
}
