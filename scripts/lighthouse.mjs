// `npm run lighthouse`: Lighthouse's mobile profile (simulated slow 4G, 4× slower CPU) on Home,
// Explore and a course of the journeys' web build, and on the empty expo-router app built with the
// same toolchain, both served compressed by the project's server, in the machine's Chromium.
// Prints the category scores and the paint and blocking figures; figures, not a pass or a fail.
import './lib/requireNode.mjs';

import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { buildFloorWeb } from '../bench/floorApp.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { freePort, journeySitePort } from './lib/ports.mjs';
import { referenceSiteAvailable, startSite } from './lib/referenceSite.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { buildWeb, repoRoot, siteSettings } from './lib/webBuild.mjs';

const PAGES = [
  ['Home', '/'],
  ['Explore', '/explore'],
  ['course DATA-101', '/course/DATA-101'],
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const AUDITS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
];

function say(line = '') {
  process.stdout.write(`${line}\n`);
}

// The brand blue is the one colour kept below 4.5:1 by choice (it darkens when the system asks for
// more contrast); the score beside Lighthouse's counts the contrast audit as passed when the blue
// is all it found.
const BRAND_BLUE = '#0b74ff';

function accessibilityWithBrandBlue(lhr) {
  const contrast = lhr.audits['color-contrast'];
  const items = contrast?.details?.items ?? [];
  const onlyBlue =
    contrast?.score === 0 &&
    items.every((item) => String(item.node?.explanation).toLowerCase().includes(BRAND_BLUE));
  const refs = lhr.categories.accessibility?.auditRefs ?? [];
  const weight = refs.reduce((total, ref) => total + ref.weight, 0);
  if (!weight) return 0;
  const score = (ref) =>
    onlyBlue && ref.id === 'color-contrast' ? 1 : (lhr.audits[ref.id]?.score ?? 0);
  return Math.round(
    (refs.reduce((total, ref) => total + ref.weight * score(ref), 0) / weight) * 100,
  );
}

async function audit(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const [performance, accessibility, bestPractices] = CATEGORIES.map((id) =>
    Math.round((lhr.categories[id]?.score ?? 0) * 100),
  );
  const scores = [performance, accessibility, accessibilityWithBrandBlue(lhr), bestPractices];
  const figures = AUDITS.map(([, id]) => lhr.audits[id]?.numericValue ?? null);
  const failed = Object.values(lhr.audits)
    .filter((entry) => entry.score === 0 && entry.scoreDisplayMode === 'binary')
    .map((entry) => entry.id);
  return { scores, figures, failed };
}

function figure(value, index) {
  if (value === null) return '-';
  return AUDITS[index][0] === 'CLS' ? value.toFixed(3) : `${Math.round(value)} ms`;
}

async function main() {
  const sitePort = await journeySitePort();
  const appDir = join(repoRoot, 'e2e', 'artifacts', `web-${sitePort}`);
  const settings = {
    ...siteSettings(`http://127.0.0.1:${sitePort}`),
    OV_ENVIRONMENT: 'development',
  };
  await buildWeb({ outDir: appDir, settings, log: say });
  const floorDir = await buildFloorWeb({ repoRoot, buildWeb, say });

  const cleanups = [];
  try {
    const app = await serveStatic({ dir: appDir });
    cleanups.push(() => app.close());
    const floor = await serveStatic({ dir: floorDir });
    cleanups.push(() => floor.close());
    // The site answers the app only from the app's own origin.
    if (referenceSiteAvailable()) {
      const site = await startSite({ port: sitePort, appOrigins: [app.url] });
      cleanups.push(() => site.stop());
    }
    const debuggingPort = await freePort();
    const browser = await launchChromium({
      args: [`--remote-debugging-port=${debuggingPort}`],
    });
    cleanups.push(() => browser.close());

    const targets = [
      ['empty app', floor.url],
      ...PAGES.map(([name, path]) => [name, new URL(path, app.url).href]),
    ];
    const rows = [];
    for (const [name, url] of targets) {
      say(`Lighthouse on ${name} (${url}) ...`);
      const result = await audit(debuggingPort, url);
      rows.push([
        name,
        ...result.scores.map(String),
        ...result.figures.map(figure),
        result.failed.join(' ') || '-',
      ]);
    }
    const header = [
      'page',
      'performance',
      'accessibility',
      'with brand blue',
      'best-practices',
      ...AUDITS.map(([label]) => label),
      'failed audits',
    ];
    const widths = header.map((title, column) =>
      Math.max(title.length, ...rows.map((cells) => cells[column].length)),
    );
    const line = (cells) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
    say();
    say(line(header));
    for (const cells of rows) say(line(cells));
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().catch((error) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
