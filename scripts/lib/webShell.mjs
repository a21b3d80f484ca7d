// What the export adds around the bundle so the web app starts offline and runs under a strict
// Content Security Policy: a Workbox service worker whose precache list is the exported files with
// their hashes, and the policy pinned into each exported page, made from the build's own settings.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { firstRequestTags, screenChunkTag } from './firstRequests.mjs';

export const SERVICE_WORKER = 'sw.js';
/** The runtime cache of pictures; the app empties it at sign-out (platform/appShell.web.ts). */
export const IMAGE_CACHE = 'orvanta-images';

/**
 * The policy for pages of a build pointed at `learnBase`: scripts only from the app (and inline
 * ones pinned by hash), connections to the app and the learning site, pictures and media also from
 * any https host (lesson media may live elsewhere), no plugins and no <base>.
 */
export function contentSecurityPolicy({ learnBase, inlineScriptHashes = [] }) {
  const site = learnBase ? new URL(learnBase).origin : '';
  const media = ["'self'", site, 'https:', 'blob:', 'data:'].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    `script-src 'self'${inlineScriptHashes.map((hash) => ` '${hash}'`).join('')}`,
    // react-native-web writes its styles into <style> elements and style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${["'self'", site, 'blob:'].filter(Boolean).join(' ')}`,
    `img-src ${media}`,
    `media-src ${media}`,
    "font-src 'self' data:",
    // pdf.js parses in a worker of the app's own; the service worker is the app's too.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, body]) => body.trim() !== '')
    .map(([, body]) => `sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`);
}

async function htmlFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.html'))
      out.push(join(entry.parentPath, entry.name));
  }
  return out;
}

// platform/sharedChunk.web.ts reads the name; the app loads the chunk beside the first one it asks
// for, since nothing the start runs is in it.
const SHARED_CHUNK_META = 'orvanta-shared-chunk';
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * Takes the chunk of code shared by the parts loading on demand off every page's start: the page
 * names it for the app in place of loading it.
 */
export async function nameSharedChunk(outDir) {
  for (const path of await htmlFiles(outDir)) {
    const html = await readFile(path, 'utf8');
    const named = html.replace(
      SHARED_CHUNK_SCRIPT,
      (_, src) => `<meta name="${SHARED_CHUNK_META}" content="${src}" />`,
    );
    if (named !== html) await writeFile(path, named);
  }
}

/** Pins the policy into every exported page, right after its charset. */
export async function addContentSecurityPolicy(outDir, { OV_LEARN_BASE }) {
  for (const path of await htmlFiles(outDir)) {
    const html = await readFile(path, 'utf8');
    if (html.includes('http-equiv="Content-Security-Policy"')) continue;
    const policy = contentSecurityPolicy({
      learnBase: OV_LEARN_BASE,
      inlineScriptHashes: inlineScriptHashes(html),
    });
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    const withPolicy = html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
    if (withPolicy === html) throw new Error(`${path} has no charset to put the policy after.`);
    await writeFile(path, withPolicy);
  }
}

const CHUNKS = '/_expo/static/js/web';
// The screens a page may open on its own whose code loads on demand, by the path they answer: the
// chunks each route imports, by the names the export gives them (the module's file name; where
// two modules share one, the chunk whose first module exports the given name), with the chunk
// they share, and the string tables the routes under `tables` name, each a chunk of its own.
const SCREEN_CHUNKS = [
  { path: '^/explore$', chunks: [['browseScreens', 'ExploreScreen']] },
  { path: '^/course/[^/]+$', chunks: [['CourseDetailScreen', 'CourseDetailScreen']] },
  { path: '^/academy/[^/]+$', chunks: [['AcademyDetailScreen', 'AcademyDetailScreen']] },
  { path: '^/path/[^/]+$', chunks: [['PathDetailScreen', 'PathDetailScreen']] },
  { path: '^/learn/', chunks: [['index', 'NativeCourseScreen']], tables: join('app', 'learn') },
];

// How a route names its tables: `lazyScreen(load, ['name', ...])` (shell/lazyScreen.tsx).
const LAZY_SCREEN_TABLES = /lazyScreen\([\s\S]*?\[([^\]]*)\]\s*,?\s*\)/g;

/** The tables the routes in `dir` under `root` name, each once. */
async function routeTables(root, dir) {
  const entries = await readdir(join(root, dir), { withFileTypes: true, recursive: true }).catch(
    () => [],
  );
  const names = new Set();
  for (const entry of entries.filter((file) => file.isFile() && file.name.endsWith('.tsx'))) {
    const source = await readFile(join(entry.parentPath, entry.name), 'utf8');
    for (const [, list] of source.matchAll(LAZY_SCREEN_TABLES)) {
      for (const [, name] of list.matchAll(/'(\w+)'/g)) names.add(name);
    }
  }
  return [...names];
}

/** The chunk of `outDir` named after `module` whose first module exports `exported`. */
async function chunkOf(outDir, names, [module, exported]) {
  const candidates = names.filter((name) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name));
  for (const name of candidates) {
    const [first] = (await readFile(join(outDir, CHUNKS, name), 'utf8')).split('\n', 1);
    if (first.includes(`"${exported}"`) || first.includes(`.${exported}=`))
      return `${CHUNKS}/${name}`;
  }
  return null;
}

/** `[[path pattern, [chunk address, ...]], ...]` for the page's chunk script. */
async function screenChunks(outDir, root, html) {
  const names = await readdir(join(outDir, CHUNKS)).catch(() => []);
  const shared = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)"`).exec(html);
  const screens = [];
  for (const { path, chunks, tables } of SCREEN_CHUNKS) {
    const tableChunks = tables
      ? (await routeTables(root, tables)).map((table) => [table, `${table}Table`])
      : [];
    const found = await Promise.all(
      [...chunks, ...tableChunks].map((chunk) => chunkOf(outDir, names, chunk)),
    );
    screens.push([path, [...found.filter(Boolean), ...(shared ? [shared[1]] : [])]]);
  }
  return screens;
}

/**
 * Starts the first screen's catalogue requests from every page, ahead of the entry script, and
 * fetches the chunks of a screen that loads on demand right after the page asks for its entry
 * script (scripts/lib/firstRequests.mjs); after the shared chunk is named, and before the policy
 * is pinned, which takes the scripts' hashes.
 */
export async function addFirstRequests(outDir, settings, root) {
  for (const path of await htmlFiles(outDir)) {
    const html = await readFile(path, 'utf8');
    const tags = firstRequestTags(settings);
    if (tags.length === 0) return;
    if (html.includes('rel="preconnect"')) continue;
    const chunkTag = screenChunkTag(await screenChunks(outDir, root, html));
    const withTags = html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
    // Last in the body, after the entry script's tag, so the page asks for the entry first.
    await writeFile(
      path,
      chunkTag ? withTags.replace('</body>', `  ${chunkTag}\n</body>`) : withTags,
    );
  }
}

export const MANIFEST = 'manifest.webmanifest';
const EMBLEM = join('icons', 'emblem.svg');

async function readManifest(outDir) {
  const text = await readFile(join(outDir, MANIFEST), 'utf8').catch(() => null);
  return text === null ? null : JSON.parse(text);
}

/**
 * Draws the first frame with the page itself, before any script has arrived: the emblem on the
 * app's background, as an installed app's splash. It holds no text, so it reads the same in every
 * language and direction. It lies over the app, which takes it away once it knows what to show
 * in which language (platform/appShell.web.ts, FIRST_FRAME_ID).
 */
export async function addFirstFrame(outDir) {
  const manifest = await readManifest(outDir);
  const emblem = await readFile(join(outDir, EMBLEM), 'utf8').catch(() => null);
  if (!manifest || !emblem) return;
  const style = [
    '<style id="first-frame-style">',
    'body{margin:0}',
    `#first-frame{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:${manifest.background_color}}`,
    '#first-frame svg{width:96px;height:96px}',
    '</style>',
  ].join('');
  const frame = `<div id="first-frame" aria-hidden="true">${emblem.trim()}</div>`;
  for (const path of await htmlFiles(outDir)) {
    const html = await readFile(path, 'utf8');
    if (!html.includes('<div id="root"></div>') || html.includes('id="first-frame"')) continue;
    const drawn = html
      .replace('</head>', `  ${style}\n  </head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>\n    ${frame}`);
    await writeFile(path, drawn);
  }
}

// Runs in the page while it waits for the entry script, when the main thread has nothing else to
// do: the router's first route lookup compares route names with localeCompare, and the first call
// builds the default collator, several milliseconds of the first render on a phone.
const WARM_UP_SCRIPT =
  "<script>(window.requestIdleCallback||setTimeout)(function(){''.localeCompare('')})</script>";

/** Adds the idle-time warm-up to every exported page (before its policy pins it by hash). */
export async function addIdleWarmUp(outDir) {
  for (const path of await htmlFiles(outDir)) {
    const html = await readFile(path, 'utf8');
    if (html.includes(WARM_UP_SCRIPT)) continue;
    await writeFile(path, html.replace('</head>', `  ${WARM_UP_SCRIPT}\n  </head>`));
  }
}

/**
 * Links every exported page to the web manifest (copied from public/) so the app can be installed,
 * with the manifest's theme colour for the browser's bar and the icon iOS puts on a home screen.
 */
export async function addInstallTags(outDir) {
  const manifest = await readManifest(outDir);
  // An app without a manifest (the bench's empty app) is not made installable.
  if (!manifest) return;
  const tags = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  ];
  for (const path of await htmlFiles(outDir)) {
    const html = await readFile(path, 'utf8');
    if (html.includes('rel="manifest"')) continue;
    await writeFile(path, html.replace('</head>', `${tags.join('\n    ')}\n  </head>`));
  }
}

/**
 * Writes the service worker: the app shell and every chunk precached (installed after the page is
 * up, see platform/appShell.web.ts), pictures cached as they are seen, and nothing else: learner
 * data stays with the app's own offline store. A new worker waits until every tab of the old one
 * is closed, so a new build takes over at the next start and never in the middle of a lesson.
 */
export async function addServiceWorker(outDir) {
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,mjs,css,json,webmanifest,ico,png,jpg,svg,ttf,woff,woff2,wasm}'],
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map'],
    swDest: join(outDir, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Bundles and the pdf.js worker carry their hash or version in their names already.
    dontCacheBustURLsMatching: /(?:-[0-9a-f]{16,}\.js|pdf\.worker-[\d.]+\.min\.mjs)$/,
    navigateFallback: '/index.html',
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'CacheFirst',
        options: {
          cacheName: IMAGE_CACHE,
          expiration: {
            maxEntries: 300,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (warnings.length) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
}
