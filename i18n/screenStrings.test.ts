// The tables of screens that load on demand reach the app only through their routes, so a text
// drawn before its table arrives would be missing. These checks read the app's own import graph:
// what starts the app uses none of those tables' texts, and each route names every table its
// screen's chunk uses. French and Arabic are never among what starts the app.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import type { ScreenTableName } from './screenTables';
import { STARTUP_ENGLISH, STARTUP_ENGLISH_TABLES } from './tables/en';
import { screenTables as loadScreenTables } from '@/testing/i18n/tables';

const root = resolve(__dirname, '..');
// A module resolves as the web build and as the phone builds would take it.
const PLATFORM_SUFFIXES = [
  ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'],
  ['.native.tsx', '.native.ts', '.tsx', '.ts', '/index.native.ts', '/index.ts', '/index.tsx'],
];

function resolveImport(from: string, specifier: string, suffixes: string[]): string | null {
  const base = specifier.startsWith('@/')
    ? join(root, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null;
  if (!base) return null;
  if (existsSync(base) && statSync(base).isFile()) return base;
  const found = suffixes.map((suffix) => base + suffix).find((path) => existsSync(path));
  return found ?? null;
}

const sources = new Map<string, string>();
const source = (file: string) => {
  if (!sources.has(file)) sources.set(file, readFileSync(file, 'utf8'));
  return sources.get(file)!;
};

const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;

/** Every module `starts` load before they run, on the given platforms (type-only imports aside). */
function staticClosure(starts: string[], platforms = PLATFORM_SUFFIXES): Set<string> {
  const seen = new Set(starts);
  const queue = [...starts];
  while (queue.length) {
    const file = queue.shift()!;
    for (const [, typeOnly, specifier] of source(file).matchAll(STATIC_IMPORT)) {
      if (typeOnly) continue;
      for (const suffixes of platforms) {
        const target = resolveImport(file, specifier, suffixes);
        if (target && !seen.has(target)) {
          seen.add(target);
          queue.push(target);
        }
      }
    }
  }
  return seen;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const routes = filesUnder(join(root, 'app'));
const startup = staticClosure(routes);
const isStringsFile = (file: string) => file.startsWith(join(root, 'i18n'));

const screenTables = loadScreenTables();

const startupTexts = () => new Set<string>(Object.values(STARTUP_ENGLISH));

/** The `table.key` texts of `tables` that `files` name, by key or by their English text. */
function uses(files: Iterable<string>, tables: ScreenTableName[]): string[] {
  const known = startupTexts();
  const found: string[] = [];
  for (const file of files) {
    if (isStringsFile(file)) continue;
    const text = source(file);
    for (const name of tables) {
      for (const [key, english] of Object.entries(screenTables[name].en)) {
        const byKey = new RegExp(`['"\`]${key}['"\`]`).test(text);
        // A store's English message is shown through `message()`, which finds it by its text.
        const byText = !known.has(english) && text.includes(`'${english}'`);
        if (byKey || byText) found.push(`${relative(root, file)}: ${name}.${key}`);
      }
    }
  }
  return found;
}

it('keeps every English table in one of the two lists, each once', () => {
  const files = readdirSync(join(root, 'i18n', 'tables', 'en')).filter(
    (name) => name !== 'index.ts',
  );
  const screenEnglish = Object.values(screenTables).map((table) => table.en);
  const listed = new Set<object>([...STARTUP_ENGLISH_TABLES, ...screenEnglish]);
  expect(listed.size).toBe(STARTUP_ENGLISH_TABLES.length + screenEnglish.length);
  const exported = files.flatMap((name) =>
    Object.values(
      jest.requireActual<Record<string, object>>(join(root, 'i18n', 'tables', 'en', name)),
    ),
  );
  expect(exported.filter((table) => !listed.has(table))).toEqual([]);
  expect(exported).toHaveLength(listed.size);
});

it('starts the app with the English texts only; the translations arrive when chosen', () => {
  const translations = [join(root, 'i18n', 'tables', 'fr'), join(root, 'i18n', 'tables', 'ar')];
  const drawn = [...startup].filter((file) => translations.some((dir) => file.startsWith(dir)));
  expect(drawn.map((file) => relative(root, file))).toEqual([]);
});

it('starts the app without the search library, which loads with the search', () => {
  const SEARCH_LIBRARY = /^\s*import\s+(?!type\b)[^;]*?from\s+['"]minisearch['"]/m;
  const users = [...staticClosure(routes)].filter((file) => SEARCH_LIBRARY.test(source(file)));
  expect(users.map((file) => relative(root, file))).toEqual([]);
  // The check sees the library where it is used.
  const index = join(root, 'offline', 'search', 'courseIndex.ts');
  expect(SEARCH_LIBRARY.test(source(index))).toBe(true);
});

it('starts the web app without the sign-in machinery, which loads when a sign-in starts', () => {
  const BROWSER_LIBRARY = /^\s*import\s+(?!type\b)[^;]*?from\s+['"]expo-web-browser['"]/m;
  const webStart = staticClosure(routes, [PLATFORM_SUFFIXES[0]]);
  const signIn = join(root, 'session', 'browserSignIn.ts');
  const users = [...webStart].filter((file) => BROWSER_LIBRARY.test(source(file)));
  expect(users.map((file) => relative(root, file))).toEqual([]);
  expect(webStart.has(signIn)).toBe(false);
  // The check sees the library where the phone's start loads it, and the sign-in's module.
  const phoneStart = staticClosure(routes, [PLATFORM_SUFFIXES[1]]);
  expect([...phoneStart].some((file) => BROWSER_LIBRARY.test(source(file)))).toBe(true);
  expect(existsSync(signIn)).toBe(true);
});

it('starts the app without any text from the tables of screens loading on demand', () => {
  expect(uses(startup, Object.keys(screenTables) as ScreenTableName[])).toEqual([]);
});

const LAZY_SCREEN = /lazyScreen\(([\s\S]*?)\n\);/g;

/** Each route's screens loading on demand: the `lazyScreen` call and the module it imports. */
function lazyScreens(): { route: string; call: string; target: string | null }[] {
  return routes.flatMap((route) =>
    [...source(route).matchAll(LAZY_SCREEN)].map(([, call]) => {
      const specifier = /import\('([^']+)'\)/.exec(call)?.[1];
      const target = specifier ? resolveImport(route, specifier, PLATFORM_SUFFIXES[0]) : null;
      return { route, call, target };
    }),
  );
}

// A table a route names is fetched before its screen draws, so naming one the screen never reads
// holds that screen's first content back for nothing.
it('has each route name every table its screen chunk uses, and no other', () => {
  const checked: string[] = [];
  for (const { route, call, target } of lazyScreens()) {
    expect([route, target]).toEqual([route, expect.any(String)]);
    const named = [...(/\[([^\]]*)\]\s*,?\s*$/.exec(call)?.[1] ?? '').matchAll(/'(\w+)'/g)].map(
      (match) => match[1] as ScreenTableName,
    );
    const unnamed = (Object.keys(screenTables) as ScreenTableName[]).filter(
      (name) => !named.includes(name),
    );
    const chunk = [...staticClosure([target as string])].filter((file) => !startup.has(file));
    const unread = named.filter((name) => uses(chunk, [name]).length === 0);
    expect([relative(root, route), uses(chunk, unnamed), unread]).toEqual([
      relative(root, route),
      [],
      [],
    ]);
    checked.push(relative(root, route));
  }
  // The check found the routes it is about.
  expect(checked).toEqual(expect.arrayContaining(['app/help.tsx', 'app/(tabs)/profile.tsx']));
});

// Code that two chunks loading on demand share goes into the common chunk, which comes with the
// first of them that opens, whichever it is: each of these is held by one module loading on
// demand, and by no other route's screen chunk.
it.each([
  ['catalogue/CatalogueBrowser.tsx', 'catalogue/browseScreens.ts'],
  ['offline/createOfflineStore.ts', 'offline/appOfflineStore.ts'],
  ['offline/search/searchHits.ts', 'offline/search/appSearch.ts'],
  ['offline/OfflineSyncHost.tsx', 'offline/liveOfflineSync.tsx'],
  ['notifications/createNotificationStore.ts', 'notifications/appNotificationStore.ts'],
])('loads %s with %s only, never with the start', (module, holder) => {
  const held = join(root, module);
  const targets = new Set(lazyScreens().map(({ target }) => target as string));
  const holding = [...targets].filter((target) => staticClosure([target]).has(held));
  const expected = targets.has(join(root, holder)) ? [holder] : [];
  expect(holding.map((target) => relative(root, target))).toEqual(expected);
  expect(startup.has(held)).toBe(false);
  // The check sees the module where it is loaded.
  expect(staticClosure([join(root, holder)]).has(held)).toBe(true);
});

// The course introduction and the lesson players share the media players: were any screen chunk
// to import them, they would go into the common chunk, loaded with any screen's first opening.
it('loads the media players through one import on demand, never with the start or a screen', () => {
  const players = ['media.web.ts', 'media.native.ts', 'expoVideo.ts'].map((name) =>
    join(root, 'platform', name),
  );
  const screens = lazyScreens().map(({ target }) => target as string);
  const holding = screens.filter((target) =>
    players.some((file) => staticClosure([target]).has(file)),
  );
  expect(holding.map((target) => relative(root, target))).toEqual([]);
  expect(players.filter((file) => startup.has(file))).toEqual([]);
  const product = ['catalogue', 'learning', 'platform', 'ui'].flatMap((dir) =>
    filesUnder(join(root, dir)),
  );
  const askers = product.filter((file) => /import\(\s*'\.\/media'\s*\)/.test(source(file)));
  expect(askers.map((file) => relative(root, file))).toEqual(['platform/mediaOnDemand.ts']);
});

// What Home's first screen does not need loads after it, so the script it waits for stays small.
// Each is still where the app loads it on demand (the check would pass on a file that is gone).
describe('what the web start leaves for later', () => {
  // The app's entry evaluates its first modules by `require`, in steps.
  const entry = join(root, 'entry.ts');
  const entrySteps = [...source(entry).matchAll(/require\('(\.[^']+)'\)/g)].map(
    ([, specifier]) => resolveImport(entry, specifier, PLATFORM_SUFFIXES[0]) as string,
  );
  const webStart = staticClosure([...routes, entry, ...entrySteps], [PLATFORM_SUFFIXES[0]]);

  it('reads the steps of the entry', () => {
    expect(entrySteps.length).toBeGreaterThan(0);
    expect(entrySteps).not.toContain(null);
  });

  const LATER: [module: string, why: string][] = [
    ['platform/webAuthnBiometrics.ts', 'the biometric ceremony, asked for by the session'],
    ['ui/index.ts', 'the whole kit; what the start draws is imported part by part'],
    ['session/BiometricLockOverlay.tsx', 'the lock screen; a cover hides the app until it is in'],
    ['session/AuthCallbackScreen.tsx', 'the page a sign-in redirect opens'],
    ['session/keptSignOuts.ts', 'the sign-outs the site has still to hear, loaded as it starts'],
    ['offline/legacyOwners.ts', 'the move of what earlier versions stored; the claim stays'],
    ['offline/naming.ts', 'how offline files are named'],
    ['catalogue/catalogueFilters.ts', "Explore's and Paths' filters"],
    ['hub/launchCourse.ts', 'the course launcher of the learning hub'],
    ['session/biometricSession.ts', 'turning biometric unlock on and off, and unlocking'],
    ['platform/xhrHttp.ts', 'uploads with their progress'],
    ['shell/DialogModal.web.tsx', "the dialogs' modal, loaded once the first screen is up"],
  ];
  it.each(LATER)('%s (%s)', (module) => {
    expect(existsSync(join(root, module))).toBe(true);
    expect(webStart.has(join(root, module))).toBe(false);
  });

  it.each([['expo-status-bar', 'platform/statusBar.native.tsx']])(
    'the library %s, used by the phones only (%s)',
    (library, user) => {
      const imports = new RegExp(`^\\s*import\\s+(?!type\\b)[^;]*?from\\s+['"]${library}['"]`, 'm');
      expect([...webStart].filter((file) => imports.test(source(file)))).toEqual([]);
      expect(imports.test(source(join(root, user)))).toBe(true);
    },
  );
});
