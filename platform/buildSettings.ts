import Constants from 'expo-constants';

import type { BuildSettings, BuildSettingsPort } from './ports/buildSettings';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// app.config.js copies the build-time environment into `extra`; the bundle carries it from there.
export const buildSettings = {
  read(): BuildSettings {
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    return {
      OV_PUBLIC_API_BASE: text(extra.OV_PUBLIC_API_BASE),
      OV_LEARN_BASE: text(extra.OV_LEARN_BASE),
      environment: text(extra.environment),
    };
  },
} satisfies BuildSettingsPort;
