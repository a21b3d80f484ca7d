// The floor: the smallest expo-router app (one stack, one page of text), written to a folder that
// borrows this repository's node_modules, so it is built with exactly the same toolchain.
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FILES = {
  'package.json': JSON.stringify({ name: 'floor-app', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Floor',
      slug: 'floor-app',
      scheme: 'floor',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  // The same transform-cache rule as the app's own metro.config.js.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const { FileStore } = require('metro-cache');",
    'const config = getDefaultConfig(__dirname);',
    'if (process.env.ORVANTA_METRO_CACHE) {',
    '  config.cacheStores = [new FileStore({ root: process.env.ORVANTA_METRO_CACHE })];',
    '}',
    'config.resolver.blockList = [].concat(config.resolver.blockList ?? [], /[\\/]node_modules[\\/]\\.cache[\\/]/);',
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.js': [
    "import { Stack } from 'expo-router';",
    'export default function Layout() {',
    '  return <Stack screenOptions={{ headerShown: false }} />;',
    '}',
    '',
  ].join('\n'),
  'app/index.js': [
    "import { Text, View } from 'react-native';",
    'export default function Home() {',
    '  return (',
    '    <View>',
    '      <Text>Home</Text>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

/** Writes the floor app into `dir` (replacing what was there) and completes with `dir`. */
export async function writeFloorApp(dir, repoRoot) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(join(dir, 'app'), { recursive: true });
  for (const [name, text] of Object.entries(FILES)) await writeFile(join(dir, name), text);
  await symlink(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Builds the floor app's web export once per bench run (reused while its sources are the same). */
let floorBuild = null;
export function buildFloorWeb(kit) {
  floorBuild ??= (async () => {
    const root = await writeFloorApp(join(tmpdir(), 'orvanta-bench-floor-app'), kit.repoRoot);
    const outDir = join(kit.repoRoot, 'bench', 'results', 'floor-web');
    await kit.buildWeb({ outDir, settings: {}, root, log: kit.say });
    return outDir;
  })();
  return floorBuild;
}
