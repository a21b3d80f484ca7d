/*
 * Computes contrast ratios for both palettes and requires at least 4.5 for text on surfaces, and
 * for white on four fills of the higher-contrast palette. `ratio` builds on `luminance`, and
 * `pairs` crosses the text colours with the surfaces, carrying both names along.
 */
import { MORE_CONTRAST_COLORS, STANDARD_COLORS, type ColorToken } from './tokens';

// WCAG's contrast ratio of two opaque colours written #RRGGBB.
function luminance(hex: string): number {
  // Skips the # and reads two hex digits at 1, 3 and 5, scaled to 0–1: FF gives 255 / 255 = 1.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}
function ratio(a: string, b: string): number {
  // Sorting puts the lighter one first, so argument order does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const SURFACES: ColorToken[] = [
  'surface',
  'background',
  'blueSoft',
  'warningSoft',
  'successSoft',
  'dangerSoft',
];
const TEXTS: ColorToken[] = ['text', 'navy', 'muted', 'blue', 'success', 'warning', 'danger'];
const pairs = (palette: Record<ColorToken, string>, texts: ColorToken[]) =>
  texts.flatMap((text) =>
    SURFACES.map((surface) => [text, surface, ratio(palette[text], palette[surface])] as const),
  );

it.each([
  ['the default look, brand blue aside', STANDARD_COLORS, TEXTS.filter((t) => t !== 'blue')],
  ['more contrast', MORE_CONTRAST_COLORS, TEXTS],
] as const)('%s: every text colour reads at 4.5:1 on every surface', (_, palette, texts) => {
  // Comparing the filtered list with an empty one makes a failure print the weak pairs with their
  // ratios.
  const weak = pairs(palette, [...texts]).filter(([, , value]) => value < 4.5);
  expect(weak).toEqual([]);
});

it.each(['blue', 'navy', 'success', 'danger'] as const)(
  'more contrast: white text on %s reads at 4.5:1',
  (fill) => {
    expect(ratio('#FFFFFF', MORE_CONTRAST_COLORS[fill])).toBeGreaterThanOrEqual(4.5);
  },
);
