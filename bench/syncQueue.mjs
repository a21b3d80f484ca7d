// The offline sync queue's flush and append costs, through bench/syncQueueBench.ts.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

export default async function syncQueueBench(kit) {
  const module = await tsImport(
    pathToFileURL(join(kit.repoRoot, 'bench', 'syncQueueBench.ts')).href,
    import.meta.url,
  );
  // The bench registers its own answer for the completions it posts and throws when the site has
  // no faults, so the flag is required.
  const site = await kit.startSite({ port: 0, appOrigins: [], faultsEnabled: true });
  try {
    // Awaited inside the try, so the site stops only once the bench has settled.
    return await module.runSyncQueueBench(kit, site);
  } finally {
    await site.stop();
  }
}
