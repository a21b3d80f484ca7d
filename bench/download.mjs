// Offline download throughput and the stored-course list, through bench/downloadBench.ts.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * Loads the TypeScript bench through tsx when called, runs it against a learning site started for
 * it, and returns its rows.
 */
export default async function downloadBench(kit) {
  const module = await tsImport(
    pathToFileURL(join(kit.repoRoot, 'bench', 'downloadBench.ts')).href,
    import.meta.url,
  );
  const site = await kit.startSite({ port: 0, appOrigins: [] });
  try {
    return await module.runDownloadBench(kit, site);
  } finally {
    // Stops the site even when the bench throws.
    await site.stop();
  }
}
