// The phone builds, made offline: the JavaScript bundle `expo export` makes for Android or iOS, and
// the native projects `expo prebuild` generates from the app configuration.
import { cp, mkdtemp, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot, runExpo } from './webBuild.mjs';

// expo 56 ships the next SDK's template inside it, so prebuild is pinned to SDK 56's own.
export const PREBUILD_TEMPLATE = join(
  repoRoot,
  'scripts',
  'templates',
  'expo-template-bare-minimum-56.0.9.tgz',
);

// What prebuild reads: the app configuration and the files it names (icons, native texts).
const CONFIG_INPUTS = ['package.json', 'app.json', 'app.config.js', 'assets', 'i18n/native'];

/** The lines of Expo CLI output that report a problem: warnings and plugin notices ("»"). */
export function warningsIn(output) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\bwarn(ing)?\b|deprecat|^»/i.test(line));
}

async function filesUnder(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else out.push(path);
  }
  return out;
}

/**
 * Exports the `platform` ("android" or "ios") bundle into `outDir`, as Hermes bytecode or, with
 * `bytecode: false`, as minified JavaScript. Completes with the CLI's output, the bundle files,
 * their size in bytes and the file types of the assets the build carries.
 */
export async function exportNative({
  platform,
  outDir,
  settings,
  root = repoRoot,
  bytecode = true,
}) {
  await rm(outDir, { recursive: true, force: true });
  const output = await runExpo(
    [
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      ...(bytecode ? [] : ['--no-bytecode']),
    ],
    { root, settings },
  );
  const bundles = (await filesUnder(join(outDir, '_expo', 'static', 'js', platform))).filter(
    (file) => /\.(hbc|js)$/.test(file),
  );
  let bundleBytes = 0;
  for (const bundle of bundles) bundleBytes += (await stat(bundle)).size;
  const metadata = JSON.parse(await readFile(join(outDir, 'metadata.json'), 'utf8'));
  const assetTypes = (metadata.fileMetadata?.[platform]?.assets ?? []).map((asset) => asset.ext);
  return { output, bundles, bundleBytes, assetTypes };
}

/**
 * Runs `expo prebuild --clean` on a copy of the app configuration in a fresh temporary folder, so
 * the working tree never gains android/ or ios/. Completes with the folder (the caller removes it)
 * and the CLI's output.
 */
export async function prebuildInTemp({ settings = {} } = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'orvanta-prebuild-'));
  for (const input of CONFIG_INPUTS) {
    await cp(join(repoRoot, input), join(dir, input), { recursive: true });
  }
  await symlink(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const output = await runExpo(
    ['prebuild', '--clean', '--no-install', '--template', PREBUILD_TEMPLATE],
    { root: dir, settings, bundles: false },
  );
  return { dir, output };
}
