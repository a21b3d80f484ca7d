// The installed web app takes its colours from the theme and has the icons its manifest names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STANDARD_COLORS } from './tokens';

const publicDir = join(__dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));

/** Width and height of a PNG file, from its header. */
function pngSize(path: string) {
  const bytes = readFileSync(join(publicDir, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest installs the app standalone at its root, in the theme colours', () => {
  expect(manifest).toMatchObject({
    name: 'Orvanta',
    short_name: 'Orvanta',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    lang: 'en',
    theme_color: STANDARD_COLORS.blue,
    background_color: STANDARD_COLORS.background,
  });
});

test('every icon the manifest names is a PNG of its stated size, a maskable one among them', () => {
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  for (const icon of icons) expect(pngSize(icon.src)).toBe(icon.sizes);
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  expect(pngSize('icons/apple-touch-icon.png')).toBe('180x180');
});
