import { DynamicColorIOS, Platform } from 'react-native';

import type { ContrastPort } from './ports/contrast';

// iOS switches a dynamic colour itself when Increase Contrast changes, without a restart. Android
// has no app palette for it: its high-contrast text setting redraws every text itself.
export const contrast = {
  color(standard: string, more: string): string {
    if (Platform.OS !== 'ios' || standard === more) return standard;
    const dynamic = DynamicColorIOS({
      light: standard,
      dark: standard,
      highContrastLight: more,
      highContrastDark: more,
    });
    // A style takes the dynamic colour wherever it takes a colour text.
    return dynamic as unknown as string;
  },
} satisfies ContrastPort;
