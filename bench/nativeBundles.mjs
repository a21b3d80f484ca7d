// Phone bundle sizes, Hermes bytecode and minified JavaScript, for Android and iOS: the app's and
// the floor app's, each exported the way a release build makes it.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportNative } from '../scripts/lib/nativeBuild.mjs';

import { writeFloorApp } from './floorApp.mjs';

/**
 * Each form gives one row per platform, so two platforms by two forms make four rows and eight
 * exports, run one after another.
 */
const FORMS = [
  { label: 'Hermes bytecode', bytecode: true },
  { label: 'minified JS', bytecode: false },
];

export default async function nativeBundles(kit) {
  const { repoRoot, siteSettings, say } = kit;
  const settings = { ...siteSettings('https://learn.example.org'), OV_ENVIRONMENT: 'production' };
  // Written once and shared by the four floor exports, which differ only in platform and form.
  const floorRoot = await writeFloorApp(join(tmpdir(), 'orvanta-bench-floor-native'), repoRoot);
  const rows = [];
  for (const platform of ['android', 'ios']) {
    for (const { label, bytecode } of FORMS) {
      say(`  ${platform} ${label} ...`);
      // The short form becomes part of the output folder's name, for example app-android-hbc
      // beside app-android-js, so no export lands in another's folder.
      const form = bytecode ? 'hbc' : 'js';
      const app = await exportNative({
        platform,
        bytecode,
        settings,
        outDir: join(repoRoot, 'bench', 'results', `app-${platform}-${form}`),
      });
      // Same platform and form as the app's export above, so value less floor is what the app adds
      // to a bare expo-router bundle.
      const floor = await exportNative({
        platform,
        bytecode,
        settings: {},
        root: floorRoot,
        outDir: join(repoRoot, 'bench', 'results', `floor-${platform}-${form}`),
      });
      rows.push({
        name: `${platform} bundle, ${label}`,
        unit: 'bytes',
        value: app.bundleBytes,
        floor: floor.bundleBytes,
      });
    }
  }
  return rows;
}
