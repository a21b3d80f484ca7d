// The one palette of the app. Screens name these tokens; no colour, spacing or radius literal
// belongs in a screen.
import { contrast } from '@/platform/contrast';

/** The default look. Every text colour but the brand blue reads at 4.5:1 on every surface here. */
export const STANDARD_COLORS = {
  navy: '#082B57',
  blue: '#0B74FF',
  blueSoft: '#EAF3FF',
  text: '#0B2D59',
  muted: '#5C7089',
  line: '#D9E4F0',
  surface: '#FFFFFF',
  background: '#F5F8FC',
  surfaceRaised: '#FFFFFF',
  // Dark enough for small text on white and on their own soft fills (at least 4.5:1).
  success: '#107A57',
  warning: '#94600F',
  danger: '#B42318',
  warningSoft: '#FFF6DD',
  successSoft: '#E7F7F1',
  dangerSoft: '#FEF3F2',
  /** The dimmed page behind a dialog. */
  scrim: 'rgba(8, 43, 87, 0.45)',
} as const;

export type ColorToken = keyof typeof STANDARD_COLORS;

/**
 * When the system asks for more contrast: the brand blue and the text tones darkened until each
 * reads at 4.5:1 or more on every surface (white on the blue too).
 */
export const MORE_CONTRAST_COLORS: Record<ColorToken, string> = {
  ...STANDARD_COLORS,
  blue: '#0050C8',
  text: '#061F40',
  muted: '#3D4F66',
  success: '#0A5C41',
  warning: '#6B4409',
  danger: '#8F1B12',
};

export const colors = Object.fromEntries(
  (Object.keys(STANDARD_COLORS) as ColorToken[]).map((token) => [
    token,
    contrast.color(STANDARD_COLORS[token], MORE_CONTRAST_COLORS[token]),
  ]),
) as Record<ColorToken, string>;

export const spacing = {
  xs: 6,
  sm: 10,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

export const radius = {
  sm: 10,
  md: 16,
  lg: 24,
} as const;
