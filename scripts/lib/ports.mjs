// Ports for the local runs. The journeys' reference site gets a free port unless E2E_SITE_PORT
// names one, so two test runs on one machine never meet; the port last chosen is tried first,
// because the journeys' web build has the site's address built in and is reused while it matches.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { repoRoot } from './webBuild.mjs';

const REMEMBERED = join(repoRoot, 'e2e', 'artifacts', '.site-port');

function listenOn(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, '127.0.0.1', () => {
      const { port: bound } = probe.address();
      probe.close(() => resolve(bound));
    });
  });
}

/** A loopback port nothing listens on now. */
export async function freePort() {
  return listenOn(0);
}

/** The journeys' site port: E2E_SITE_PORT, else the last free one still free, else a new one. */
export async function journeySitePort() {
  if (process.env.E2E_SITE_PORT) return Number(process.env.E2E_SITE_PORT);
  const remembered = Number(await readFile(REMEMBERED, 'utf8').catch(() => ''));
  if (remembered > 0 && (await listenOn(remembered)) === remembered) return remembered;
  // The build for the port given up is of no further use.
  if (remembered > 0) {
    await rm(join(repoRoot, 'e2e', 'artifacts', `web-${remembered}`), {
      recursive: true,
      force: true,
    });
  }
  const port = await freePort();
  await mkdir(join(repoRoot, 'e2e', 'artifacts'), { recursive: true });
  await writeFile(REMEMBERED, `${port}\n`);
  return port;
}
