// Finds the machine's Chromium (no browser is downloaded) and launches it headless for
// playwright-core with a fresh profile.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found. Install Debian\'s package ("apt-get install -y chromium") or set ' +
      'CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

const isRoot = process.getuid?.() === 0;

function launchOptions(headless, extraArgs = []) {
  return {
    executablePath: findChromium(),
    headless,
    // Chromium refuses its sandbox as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      ...(isRoot ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-default-apps',
      '--disable-features=Translate,MediaRouter,OptimizationHints',
      ...extraArgs,
    ],
  };
}

/** `args` adds switches (a remote debugging port for Lighthouse). */
export async function launchChromium({ headless = true, args = [] } = {}) {
  return chromium.launch(launchOptions(headless, args));
}

/**
 * A browser context on a real profile in `userDataDir`, where `launchChromium`'s contexts are
 * private ones: what a browser offers only outside private windows (installing a web app) works.
 */
export async function launchChromiumProfile(userDataDir, { headless = true, ...options } = {}) {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(headless), ...options });
}
