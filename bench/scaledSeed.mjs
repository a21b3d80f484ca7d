// Figures whose cost must not grow with the data, against the reference site started with a big
// seed (SITE_SEED_SCALE, 50 by default: ~2,000 courses, jordan with 200): Explore's longest task
// and DOM size while pages are loaded and scrolled, My Learning's first paint beside the same
// paint on the small seed, and the 300-item outline's first paint beside an 8-item one. The site runs in a process of its own, since the seed is fixed when it
// loads.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { signInInBrowser } from './pdfFirstPage.mjs';

const SCALE = Number(process.env.BENCH_SEED_SCALE ?? 50);
// The long course of a scaled seed (server/seed/scale.ts), 6 × scale items.
const LONG_COURSE = 'DATA-900';
const PAGES = 10;

/** Starts `npm run site` in a child process with the given seed scale; resolves once it listens. */
function startScaledSite(repoRoot, { scale, port, appOrigin }) {
  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      SITE_SEED_SCALE: String(scale),
      SITE_PORT: String(port),
      SITE_APP_ORIGINS: appOrigin,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const seen = (chunk) => {
      output += chunk;
      if (output.includes('OV_LEARN_BASE=')) resolve();
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => reject(new Error(`The site stopped (${code}):\n${output}`)));
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  return { ready, stop };
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page };
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Loads Explore's pages one by one, scrolling to the end each time (the rows are windowed). */
async function exploreFigures(browser, appUrl) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(new URL('/explore', appUrl).href, { waitUntil: 'load' });
    const more = page.getByRole('button', { name: /^Load 12 more courses/ });
    await more.waitFor({ timeout: 30_000 });
    const firstPage = await domNodes(page);
    await page.evaluate(() => (window.__longTasks = []));
    for (let loaded = 1; loaded <= PAGES; loaded += 1) {
      const answered = page.waitForResponse(
        (response) =>
          response.url().includes('/public/courses') && response.url().includes('cursor='),
        { timeout: 30_000 },
      );
      await more.click();
      await answered;
      await page.mouse.move(195, 600);
      for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 1500);
      await more.waitFor({ timeout: 30_000 });
    }
    await page.waitForTimeout(300);
    return {
      longestTask: await page.evaluate(() => Math.max(0, ...window.__longTasks)),
      firstPage,
      lastPage: await domNodes(page),
    };
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation to `ready` showing, over `runs` loads of `path`, as a median. */
async function paintTime(page, appUrl, path, ready, runs, median) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    await page.goto(new URL(path, appUrl).href, { waitUntil: 'load' });
    await ready.waitFor({ timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
  }
  return median(times);
}

/**
 * Signs jordan in once, then times My Learning until the courses show and, on the big seed, the
 * long course's outline until its first item shows beside a short course's.
 */
async function signedInFigures(browser, appUrl, { runs, median, long }) {
  const { context, page } = await newPage(browser);
  try {
    await signInInBrowser(page, appUrl);
    const progress = page.getByText(/^\d+% complete/).first();
    const firstItem = page.getByText('Welcome', { exact: true }).first();
    const time = (path, ready) => paintTime(page, appUrl, path, ready, runs, median);
    return {
      myLearning: await time('/my-learning', progress),
      longOutline: long ? await time(`/learn/${long}`, firstItem) : null,
      shortOutline: long ? await time('/learn/DATA-110', firstItem) : null,
    };
  } finally {
    await context.close();
  }
}

export default async function scaledSeed(kit) {
  const { repoRoot, serveStatic, launchChromium, median, runs, sitePort } = kit;
  const appDir = await kit.journeyApp();
  const app = await serveStatic({ dir: appDir });
  const browser = await launchChromium();
  const figures = {};
  try {
    for (const scale of [1, SCALE]) {
      const site = startScaledSite(repoRoot, {
        scale,
        port: sitePort,
        appOrigin: new URL(app.url).origin,
      });
      try {
        await site.ready;
        const big = scale === SCALE;
        figures[scale] = {
          explore: big ? await exploreFigures(browser, app.url) : null,
          ...(await signedInFigures(browser, app.url, {
            runs,
            median,
            long: big ? LONG_COURSE : null,
          })),
        };
      } finally {
        await site.stop();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const big = figures[SCALE];
  return [
    {
      name: `Explore, ${PAGES} more pages on seed x${SCALE}: longest task (floor: 50 ms)`,
      unit: 'ms',
      value: big.explore.longestTask,
      floor: 50,
    },
    {
      name: `Explore DOM nodes after ${PAGES + 1} pages (floor: after 1)`,
      unit: 'nodes',
      value: big.explore.lastPage,
      floor: big.explore.firstPage,
    },
    {
      name: `My Learning first paint, seed x${SCALE} (floor: small seed)`,
      unit: 'ms',
      value: big.myLearning,
      floor: figures[1].myLearning,
    },
    {
      name: `Course outline first paint, ${6 * SCALE} items (floor: 8 items)`,
      unit: 'ms',
      value: big.longOutline,
      floor: big.shortOutline,
    },
  ];
}
