// `npm run build:web`: exports the web app.
//   With OV_LEARN_BASE (and OV_PUBLIC_API_BASE, OV_ENVIRONMENT) set, builds for that learning site
//   into dist/ (or --out DIR). Without them, builds the copy the browser journeys use, pointed at
//   the journeys' reference site (127.0.0.1:E2E_SITE_PORT, or the free port the journeys use).
import { join, resolve } from 'node:path';

import { journeySitePort } from './lib/ports.mjs';
import { buildWeb, repoRoot, siteSettings } from './lib/webBuild.mjs';

function argument(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const out = argument('--out');
  let settings;
  let outDir;
  if (process.env.OV_LEARN_BASE || process.env.OV_PUBLIC_API_BASE) {
    settings = {
      OV_LEARN_BASE: process.env.OV_LEARN_BASE ?? '',
      OV_PUBLIC_API_BASE: process.env.OV_PUBLIC_API_BASE ?? '',
      OV_ENVIRONMENT: process.env.OV_ENVIRONMENT ?? 'production',
    };
    outDir = resolve(out ?? join(repoRoot, 'dist'));
  } else {
    const port = await journeySitePort();
    settings = { ...siteSettings(`http://127.0.0.1:${port}`), OV_ENVIRONMENT: 'development' };
    outDir = resolve(out ?? join(repoRoot, 'e2e', 'artifacts', `web-${port}`));
  }
  const { built } = await buildWeb({
    outDir,
    settings,
    log: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(
    `${built ? 'Built' : 'Up to date:'} ${outDir} (OV_LEARN_BASE=${settings.OV_LEARN_BASE}, ` +
      `OV_ENVIRONMENT=${settings.OV_ENVIRONMENT})\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
