// `npm run check:native`: both phone bundles build without warnings and without the native-tabs
// icon font, and the native projects that prebuild generates ask only for what the app uses.
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { exportNative, prebuildInTemp, warningsIn } from './lib/nativeBuild.mjs';
import { repoRoot, siteSettings } from './lib/webBuild.mjs';

// A release build's settings: prebuild and the bundles as a store build would make them.
const settings = { ...siteSettings('https://learn.example.org'), OV_ENVIRONMENT: 'production' };

// Internet and network state for the learning site, biometrics for the lock, vibration and the
// notification permissions for push, audio settings for lesson audio. Libraries add the last ones
// when Gradle merges their manifests; prebuild's own manifest must stay inside this list.
const ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.MODIFY_AUDIO_SETTINGS',
]);
// Face ID for the lock; nothing else the system asks the learner for. The development client's
// local-network text lets a debug build find the bundler; its own build step deletes the text
// from release builds.
const IOS_USAGE_TEXTS = new Set(['NSFaceIDUsageDescription', 'NSLocalNetworkUsageDescription']);
// Picture in picture of the course video needs the audio background mode on iOS.
const IOS_BACKGROUND_MODES = new Set(['audio']);

function say(line = '') {
  process.stdout.write(`${line}\n`);
}

function androidProblems(manifest) {
  const problems = [];
  for (const [, tag] of manifest.matchAll(/<uses-permission([^>]*)\/>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (/tools:node="remove"/.test(tag)) continue;
    if (!ANDROID_PERMISSIONS.has(name)) problems.push(`Android asks for ${name}`);
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('the release manifest allows cleartext HTTP');
  }
  if (!/android:supportsPictureInPicture="true"/.test(manifest)) {
    problems.push('the main activity does not support picture in picture');
  }
  if (!/expo\.modules\.notifications\.default_notification_icon/.test(manifest)) {
    problems.push('no notification icon');
  }
  return problems;
}

function iosProblems(plist) {
  const problems = [];
  for (const [, key, text] of plist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    if (!IOS_USAGE_TEXTS.has(key)) problems.push(`iOS asks for ${key}`);
    else if (text.startsWith('Allow $(PRODUCT_NAME)')) problems.push(`${key} is the default text`);
  }
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const [, mode] of modes.matchAll(/<string>([^<]+)<\/string>/g)) {
    if (!IOS_BACKGROUND_MODES.has(mode)) problems.push(`iOS runs in the background for ${mode}`);
  }
  return problems;
}

async function main() {
  const problems = [];
  for (const platform of ['android', 'ios']) {
    const outDir = join(repoRoot, 'node_modules', '.cache', 'orvanta-native', platform);
    const started = Date.now();
    const { output, bundles, bundleBytes, assetTypes } = await exportNative({
      platform,
      outDir,
      settings,
    });
    say(
      `${platform} bundle: ${(bundleBytes / 1024 / 1024).toFixed(2)} MiB of Hermes bytecode ` +
        `(${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    problems.push(...warningsIn(output).map((line) => `${platform} export: ${line}`));
    // The app draws no font of its own; a font here is expo-router's native-tabs icon font.
    if (assetTypes.some((type) => type === 'ttf' || type === 'otf')) {
      problems.push(`${platform} bundle carries a font`);
    }
    for (const bundle of bundles) {
      if ((await readFile(bundle)).includes('MaterialSymbols')) {
        problems.push(`${platform} bundle carries the Material Symbols names`);
      }
    }
    await rm(outDir, { recursive: true, force: true });
  }

  const { dir, output } = await prebuildInTemp({ settings });
  try {
    problems.push(...warningsIn(output).map((line) => `prebuild: ${line}`));
    const manifest = await readFile(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const plist = await readFile(join(dir, 'ios/Orvanta/Info.plist'), 'utf8');
    problems.push(...androidProblems(manifest), ...iosProblems(plist));
    say('prebuild --clean: android/ and ios/ generated from the SDK 56 template');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }

  if (problems.length > 0) {
    for (const problem of problems) process.stderr.write(`✗ ${problem}\n`);
    process.exit(1);
  }
  say('Phone builds: no warnings; permissions and usage texts are the app’s own.');
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
