/*
 * Hands the chosen scheme to React Native's Appearance, which applies it app-wide.
 */
import { Appearance } from 'react-native';

import type { ColorScheme, ColorSchemePort } from './ports/colorScheme';

export const colorScheme = {
  setColorScheme(scheme: ColorScheme) {
    Appearance.setColorScheme(scheme);
  },
} satisfies ColorSchemePort;
