// Starts the reference learning site (server/, TypeScript) inside this node process through tsx.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { repoRoot } from './webBuild.mjs';

const entry = join(repoRoot, 'server', 'index.ts');

export function referenceSiteAvailable() {
  return existsSync(entry);
}

/** Completes with what `startReferenceSite` gives, or fails with a readable reason. */
export async function startSite(options) {
  const module = await tsImport(pathToFileURL(entry).href, import.meta.url);
  const start = module.startReferenceSite ?? module.default?.startReferenceSite;
  if (typeof start !== 'function')
    throw new Error('server/index.ts exports no startReferenceSite.');
  try {
    return await start(options);
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      throw new Error(
        `Port ${options.port} is in use, so the reference site cannot start there. ` +
          'Stop whatever holds it, or pick another port.',
      );
    }
    throw error;
  }
}
