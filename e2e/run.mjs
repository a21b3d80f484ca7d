// Browser journeys: exports the web app pointed at the reference site, serves it, starts the site,
// and runs every e2e/journeys/*.mjs (or those whose file name contains an argument) in Chromium.
//   node e2e/run.mjs [name-filter ...]
// E2E_SITE_PORT fixes the site's address, which is built into the app; without it a free port is
// chosen (the last one while it stays free, so the build is reused).
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { findChromium, launchChromium } from '../scripts/lib/chromium.mjs';
import { journeySitePort } from '../scripts/lib/ports.mjs';
import { referenceSiteAvailable, startSite } from '../scripts/lib/referenceSite.mjs';
import { serveStatic } from '../scripts/lib/serveStatic.mjs';
import { buildWeb, siteSettings } from '../scripts/lib/webBuild.mjs';

import { artifactsDir, createJourneyKit, localhostTwin } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The limit for each journey on its own, not for the whole run.
 */
const JOURNEY_TIMEOUT_MS = 120_000;

function say(line) {
  process.stdout.write(`${line}\n`);
}

/**
 * Sorting fixes the run order whatever order the directory is read in. A filter matches anywhere
 * in the file name and one match is enough: "40-profile" picks both 40-profile-biometric.mjs and
 * 40-profile.mjs.
 */
async function journeyFiles(filters) {
  const dir = join(here, 'journeys');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.mjs')).sort();
  return names
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .map((name) => join(dir, name));
}

/**
 * Losing the race does not stop the journey: its promise runs on until the caller closes the kit
 * under it. The timer is cleared either way, so none outlives its journey.
 */
function withTimeout(promise, ms, label) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${label} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const filters = process.argv.slice(2);
  findChromium();
  const files = await journeyFiles(filters);
  if (files.length === 0) throw new Error(`No journey matches ${filters.join(', ')}.`);

  const sitePort = await journeySitePort();
  // The port must be settled before the build, since this address goes into the app's settings.
  // The output directory carries the port too, so builds for different ports stay apart.
  const siteBase = `http://127.0.0.1:${sitePort}`;
  const outDir = join(artifactsDir, `web-${sitePort}`);
  const { built } = await buildWeb({
    outDir,
    settings: { ...siteSettings(siteBase), OV_ENVIRONMENT: 'development' },
    log: say,
  });
  if (!built) say('Web build is up to date.');

  // Each resource adds its cleanup only once it is up, so a failure halfway closes just what was
  // started.
  const cleanups = [];
  try {
    const app = await serveStatic({ dir: outDir });
    cleanups.push(() => app.close());
    // Stays null when the reference site is not available; the journeys still run, and the kit
    // receives the null.
    let site = null;
    if (referenceSiteAvailable()) {
      // Also under "localhost": WebAuthn refuses an IP address as the relying party.
      const appOrigins = [app.url, localhostTwin(app.url)];
      site = await startSite({ port: sitePort, appOrigins, faultsEnabled: true });
      cleanups.push(() => site.stop());
    }
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    say(`App ${app.url}${site ? `, reference site ${site.baseUrl}` : ''}`);

    const failures = [];
    for (const file of files) {
      const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.mjs$/, '');
      site?.reset();
      const kit = createJourneyKit({ browser, appUrl: app.url, site, journey: name });
      const started = Date.now();
      try {
        // Imported inside the try, so a journey that fails to load counts as one failure and the
        // rest still run.
        const journey = await import(pathToFileURL(file).href);
        await withTimeout(journey.default(kit), JOURNEY_TIMEOUT_MS, name);
        // A journey whose own steps all passed still fails here if its kit recorded a stray
        // request.
        kit.assert.deepEqual(
          kit.strayRequests,
          [],
          'requests to hosts other than the app and the site',
        );
        kit.assert.deepEqual(kit.policyViolations, [], 'Content Security Policy violations');
        say(`  ✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failures.push(name);
        say(`  ✗ ${name}\n${String(error?.stack ?? error).replace(/^/gm, '      ')}`);
        // Pictures are taken before the finally block closes the kit.
        for (const shot of await kit.captureFailure()) say(`      picture: ${shot}`);
      } finally {
        await kit.close();
      }
    }
    say(
      failures.length
        ? `${failures.length} of ${files.length} journeys failed.`
        : `${files.length} journeys passed.`,
    );
    return failures.length === 0;
  } finally {
    // Last started, first closed: browser, site, then app server. Errors are swallowed so that one
    // failed cleanup neither skips the others nor hides the result.
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

// The exit comes after main's cleanups have finished. Failed journeys and a run that could not
// start both give code 1.
main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
