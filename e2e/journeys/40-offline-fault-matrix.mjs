// The offline fault matrix in Chromium, on the origin-private file system: a download over an old
// copy, a queue append, a flush and a draft save, each stopped at every file step in turn and
// checked after a new start (e2e/browser/offlineFaultMatrix.ts, bundled for the page here). Also
// the browser's answers for free space and persistent storage.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { tsImport } from 'tsx/esm/api';

import { repoRoot } from '../../scripts/lib/webBuild.mjs';

async function matrixScript() {
  const output = await build({
    entryPoints: [join(repoRoot, 'e2e', 'browser', 'offlineFaultMatrix.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'offlineFaultMatrix',
    platform: 'browser',
    target: 'chrome120',
    tsconfig: join(repoRoot, 'tsconfig.json'),
    logLevel: 'warning',
  });
  return output.outputFiles[0].text;
}

export default async function offlineFaultMatrix(kit) {
  const { assert, site } = kit;
  const { signInLearner } = await tsImport(
    pathToFileURL(join(repoRoot, 'server', 'auth', 'signInForTests.ts')).href,
    import.meta.url,
  );
  const { access_token: token } = await signInLearner(site.baseUrl, kit.demoLogin('jordan'));

  const page = await kit.newPage();
  await kit.openApp(page, '/');
  // Evaluated through the browser's debugging channel: the page's policy admits no inline script.
  await page.evaluate(`${await matrixScript()}\nwindow.offlineFaultMatrix = offlineFaultMatrix;`);
  const outcome = await page.evaluate(
    (args) => window.offlineFaultMatrix.runOfflineFaultMatrix(args),
    { restBase: site.restBase, token },
  );

  for (const { work, stops, failure } of outcome.results) {
    assert.equal(failure, null, `${work}: ${failure}`);
    assert.ok(stops >= 2, `${work} was stopped ${stops} times`);
  }
  assert.deepEqual(
    outcome.results.map(({ work }) => work),
    ['a download over an old copy', 'a queue append', 'a flush', 'a draft save'],
  );
  assert.ok(outcome.freeSpace > 0, `the browser reports ${outcome.freeSpace} bytes free`);
  assert.equal(typeof outcome.persisted, 'boolean');
}
