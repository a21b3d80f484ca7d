// `npm run bench [name]`: runs the benchmark modules in bench/ (all, or those whose file name
// contains an argument) and prints each figure beside its floor as a ratio.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium } from './lib/chromium.mjs';
import { journeySitePort } from './lib/ports.mjs';
import { referenceSiteAvailable, startSite } from './lib/referenceSite.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { buildWeb, repoRoot, siteSettings } from './lib/webBuild.mjs';

function say(line) {
  process.stdout.write(`${line}\n`);
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. An even count averages the middle pair: 7, 1, 3, 10 gives (3 + 7) / 2 =
 * 5. An empty array gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Zero is still printed as a figure; a unit not listed here is appended to the unrounded value.
 * 1536 with 'bytes' gives "1.5 KiB".
 */
function format(value, unit) {
  if (value === undefined || value === null) return '-';
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'bytes/s') return `${(value / 1024 / 1024).toFixed(2)} MiB/s`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return `${value} ${unit}`;
}

async function main() {
  const filters = process.argv.slice(2);
  // An empty BENCH_RUNS converts to 0, which the lower bound raises to 1, as it does negative
  // numbers.
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
  // The journeys' web build, pointed at the journeys' site port: reused, and built at most once.
  const sitePort = await journeySitePort();
  let journeyApp = null;
  const kit = {
    repoRoot,
    runs,
    sitePort,
    journeyApp: () => {
      const outDir = join(repoRoot, 'e2e', 'artifacts', `web-${sitePort}`);
      // Keeps the promise rather than its result, so a call made while the build is still running
      // joins it instead of starting a second one.
      journeyApp ??= buildWeb({
        outDir,
        settings: {
          ...siteSettings(`http://127.0.0.1:${sitePort}`),
          OV_ENVIRONMENT: 'development',
        },
        log: say,
      }).then(() => outDir);
      return journeyApp;
    },
    median,
    say,
    buildWeb,
    siteSettings,
    serveStatic,
    launchChromium,
    startSite,
    // The site answers the app only from the origins it is told (the served app's own).
    startSiteIfAny: (port, appOrigins = []) =>
      referenceSiteAvailable() ? startSite({ port, appOrigins }) : Promise.resolve(null),
  };
  const dir = join(repoRoot, 'bench');
  const modules = (await readdir(dir))
    .filter((name) => name.endsWith('.mjs'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
  const rows = [];
  // One module at a time, so that benchmarks do not compete for the machine. Each default export
  // must return an iterable of rows with name, value, unit and floor.
  for (const name of modules) {
    const module = await import(pathToFileURL(join(dir, name)).href);
    if (typeof module.default !== 'function') continue;
    say(`Running ${name} ...`);
    rows.push(...(await module.default(kit)));
  }
  // A missing or zero floor gets no ratio, which avoids dividing by it; 300 against 200 gives
  // "1.50x".
  const table = rows.map((row) => [
    row.name,
    format(row.value, row.unit),
    format(row.floor, row.unit),
    row.floor ? `${(row.value / row.floor).toFixed(2)}x` : '-',
  ]);
  const header = ['figure', 'app', 'floor', 'ratio'];
  // Counting the title keeps columns aligned with their headers, even when there are no rows.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...table.map((cells) => cells[column].length)),
  );
  const line = (cells) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  say('');
  say(line(header));
  for (const cells of table) say(line(cells));
}

main().catch((error) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
