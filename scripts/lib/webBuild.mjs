// Exports the web app with `expo export`, pointed at one learning site. A stamp beside the output
// records what the build was made from, so an unchanged tree is not built twice.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './webAssets.mjs';
import {
  addContentSecurityPolicy,
  addFirstFrame,
  addFirstRequests,
  addIdleWarmUp,
  addInstallTags,
  addServiceWorker,
  nameSharedChunk,
} from './webShell.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// What does not go into the app bundle.
const SKIP_DIRS = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.ci',
  'dist',
  'e2e',
  'server',
  'scripts',
  'bench',
  'coverage',
  'web-build',
  '.site-data',
  'android',
  'ios',
]);
const SKIP_FILE = /\.test\.tsx?$|\.md$|\.log$/;

async function collect(dir, out) {
  const entries = await readdir(dir, { withFileTypes: true });
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIP_DIRS.has(entry.name)) await collect(path, out);
    } else if (entry.isFile() && !SKIP_FILE.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

export async function sourceFingerprint(root = repoRoot) {
  const files = (await collect(root, [])).sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(relative(root, file));
    hash.update('\0');
    hash.update(await readFile(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The two build-time settings for a learning site at `learnBase`. */
export function siteSettings(learnBase) {
  const base = learnBase.replace(/\/$/, '');
  return { OV_LEARN_BASE: base, OV_PUBLIC_API_BASE: `${base}/wp-json/orvanta/v1/public` };
}

export function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else
        reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

// The app configuration (settings included) is inlined into transformed modules, so the transform
// cache is only shared by builds made from the same configuration and settings. The caches live in
// node_modules/.cache (never committed, gone with a clean install); only the most recently used
// few are kept.
const METRO_CACHES_KEPT = 6;

async function pruneMetroCaches(parent) {
  const names = await readdir(parent).catch(() => []);
  const aged = await Promise.all(
    names.map(async (name) => ({ name, used: (await stat(join(parent, name))).mtimeMs })),
  );
  aged.sort((a, b) => b.used - a.used);
  for (const { name } of aged.slice(METRO_CACHES_KEPT)) {
    await rm(join(parent, name), { recursive: true, force: true });
  }
}

async function metroCacheDir(root, settings) {
  const hash = createHash('sha256').update(JSON.stringify(settings)).update(root);
  for (const name of ['app.json', 'app.config.js', 'package-lock.json', 'metro.config.js']) {
    hash.update(await readFile(join(root, name)).catch(() => ''));
  }
  const parent = join(repoRoot, 'node_modules', '.cache', 'orvanta-metro');
  const dir = join(parent, hash.digest('hex').slice(0, 16));
  await mkdir(dir, { recursive: true });
  const now = new Date();
  await utimes(dir, now, now);
  await pruneMetroCaches(parent);
  return dir;
}

/**
 * Runs the Expo CLI in `root` with the build settings in its environment, offline. Completes with
 * everything it printed. `bundles: false` for commands that run no bundler.
 */
export async function runExpo(args, { root = repoRoot, settings = {}, bundles = true } = {}) {
  return run(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
    cwd: root,
    env: {
      ...process.env,
      ...settings,
      ...(bundles ? { ORVANTA_METRO_CACHE: await metroCacheDir(root, settings) } : {}),
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
}

/**
 * Builds the web app into `outDir` unless the stamp says it was built from the same sources and
 * settings. Completes with { outDir, built } (built false when it was already up to date).
 */
export async function buildWeb({
  outDir,
  settings,
  root = repoRoot,
  force = false,
  log = () => {},
}) {
  // The build's own steps count too: a changed service worker or policy is a changed build.
  const steps = await Promise.all(
    ['webBuild.mjs', 'webShell.mjs', 'webAssets.mjs', 'firstRequests.mjs'].map((name) =>
      readFile(join(repoRoot, 'scripts', 'lib', name)),
    ),
  );
  const fingerprint = createHash('sha256')
    .update(await sourceFingerprint(root))
    .update(JSON.stringify(settings))
    .update(Buffer.concat(steps))
    .digest('hex');
  const stampPath = join(outDir, '.build-stamp');
  if (!force) {
    const previous = await readFile(stampPath, 'utf8').catch(() => '');
    if (previous.trim() === fingerprint) return { outDir, built: false };
  }
  log(`Building the web app into ${relative(process.cwd(), outDir) || outDir} ...`);
  await runExpo(['export', '--platform', 'web', '--output-dir', outDir], { root, settings });
  await copyPdfWorker(root, outDir);
  await nameSharedChunk(outDir);
  await addInstallTags(outDir);
  await addFirstFrame(outDir);
  await addIdleWarmUp(outDir);
  await addFirstRequests(outDir, settings, root);
  await addContentSecurityPolicy(outDir, settings);
  // Last but one, so the precache list holds every file the export wrote.
  await addServiceWorker(outDir);
  // Last, so the service worker and the pages are sent compressed too.
  await precompress(outDir);
  await writeFile(stampPath, `${fingerprint}\n`);
  return { outDir, built: true };
}

/**
 * pdf.js parses documents in a worker of its own, loaded by address; the app asks for it at
 * /pdfjs/pdf.worker-<version>.min.mjs (platform/pdfView.web.tsx), so a new pdf.js never meets an
 * old worker from a cache.
 */
async function copyPdfWorker(root, outDir) {
  const pdfjs = join(root, 'node_modules', 'pdfjs-dist');
  const manifest = await readFile(join(pdfjs, 'package.json'), 'utf8').catch(() => null);
  if (!manifest) return;
  const { version } = JSON.parse(manifest);
  await mkdir(join(outDir, 'pdfjs'), { recursive: true });
  await copyFile(
    join(pdfjs, 'build', 'pdf.worker.min.mjs'),
    join(outDir, 'pdfjs', `pdf.worker-${version}.min.mjs`),
  );
}
