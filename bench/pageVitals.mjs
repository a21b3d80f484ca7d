// First contentful paint, largest contentful paint, total blocking time and layout shift of Home,
// Explore and a course, as a learner on a mid-range phone meets them: Chromium's own throttling
// (the DevTools protocol's network and CPU emulation) at Lighthouse's mobile profile, slow 4G and
// a 4× slower CPU; each beside the floor app's one page, both served compressed by the project's
// server, in a fresh browser context (empty cache) each run.
import { buildFloorWeb } from './floorApp.mjs';

const PAGES = [
  ['Home', '/'],
  ['Explore', '/explore'],
  ['course DATA-101', '/course/DATA-101'],
];

// Lighthouse's slow 4G as DevTools throttling applies it: 150 ms round trips and 1.6 Mbit/s down
// scaled by its 3.75 and 0.9, 750 kbit/s up by 0.9.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
// The page counts as settled once nothing has been painted, shifted or blocked for this long.
const QUIET_MS = 5_000;
const LIMIT_MS = 90_000;

function observeVitals() {
  const vitals = { fcp: null, lcp: null, cls: 0, longTasks: [], last: 0 };
  window.__vitals = vitals;
  const seen = () => (vitals.last = performance.now());
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') vitals.fcp = entry.startTime;
    }
    seen();
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) vitals.lcp = entry.startTime;
    seen();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) vitals.cls += entry.value;
    seen();
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      vitals.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
    seen();
  }).observe({ type: 'longtask', buffered: true });
}

/** Total blocking time: what every long task after the first contentful paint spends over 50 ms. */
function blockingTime({ fcp, longTasks }) {
  return longTasks
    .filter((task) => task.start + task.duration > fcp)
    .reduce((total, task) => total + Math.max(0, task.duration - 50), 0);
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observeVitals);
    await page.goto(url, { waitUntil: 'load', timeout: LIMIT_MS });
    await page.waitForFunction(
      (quiet) => {
        const vitals = window.__vitals;
        return vitals.lcp !== null && performance.now() - vitals.last > quiet;
      },
      QUIET_MS,
      { timeout: LIMIT_MS, polling: 500 },
    );
    const vitals = await page.evaluate(() => window.__vitals);
    return { fcp: vitals.fcp, lcp: vitals.lcp, tbt: blockingTime(vitals), cls: vitals.cls };
  } finally {
    await context.close();
  }
}

async function medians(kit, browser, url, runs) {
  const samples = [];
  for (let run = 0; run < runs; run += 1) samples.push(await measure(browser, url));
  const of = (key) => kit.median(samples.map((sample) => sample[key]));
  return {
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: Math.max(...samples.map((s) => s.cls)),
  };
}

export default async function pageVitals(kit) {
  const runs = Math.max(1, Number(process.env.BENCH_VITALS_RUNS ?? 3));
  const appDir = await kit.journeyApp();
  const floorDir = await buildFloorWeb(kit);
  const app = await kit.serveStatic({ dir: appDir });
  const floor = await kit.serveStatic({ dir: floorDir });
  const site = await kit.startSiteIfAny(kit.sitePort, [app.url]);
  const browser = await kit.launchChromium();
  try {
    // A warm-up, so the first measured load does not pay for the browser's own start.
    await measure(browser, floor.url);
    const floorVitals = await medians(kit, browser, floor.url, runs);
    const rows = [];
    for (const [name, path] of PAGES) {
      const vitals = await medians(kit, browser, new URL(path, app.url).href, runs);
      const label = (figure) => `${name}: ${figure}, slow 4G and 4× CPU (median of ${runs})`;
      rows.push(
        {
          name: label('first contentful paint'),
          unit: 'ms',
          value: vitals.fcp,
          floor: floorVitals.fcp,
        },
        {
          name: label('largest contentful paint'),
          unit: 'ms',
          value: vitals.lcp,
          floor: floorVitals.lcp,
        },
        {
          name: label('total blocking time'),
          unit: 'ms',
          value: vitals.tbt,
          floor: floorVitals.tbt,
        },
        {
          name: `${name}: cumulative layout shift (most of ${runs} runs)`,
          unit: 'shift',
          value: Number(vitals.cls.toFixed(3)),
          floor: Number(floorVitals.cls.toFixed(3)) || undefined,
        },
      );
    }
    return rows;
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await site?.stop();
  }
}
