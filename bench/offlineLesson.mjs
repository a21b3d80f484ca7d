// Opening a lesson from the offline copy against reading its JSON file directly, through
// bench/offlineLessonBench.ts.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

export default async function offlineLessonBench(kit) {
  const module = await tsImport(
    pathToFileURL(join(kit.repoRoot, 'bench', 'offlineLessonBench.ts')).href,
    import.meta.url,
  );
  const site = await kit.startSite({ port: 0, appOrigins: [] });
  try {
    return await module.runOfflineLessonBench(kit, site);
  } finally {
    await site.stop();
  }
}
