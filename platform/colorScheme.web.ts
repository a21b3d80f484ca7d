import type { ColorScheme, ColorSchemePort } from './ports/colorScheme';

// The browser draws scroll bars and form controls after the root's color-scheme property.
export const colorScheme = {
  setColorScheme(scheme: ColorScheme) {
    if (typeof document !== 'undefined') document.documentElement.style.colorScheme = scheme;
  },
} satisfies ColorSchemePort;
