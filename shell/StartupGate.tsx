import { useState, type ReactNode } from 'react';

import { ApiProvider } from '@/api/ApiProvider';
import { readEnv } from '@/api/env';
import type { Transport } from '@/api/transport';
import { getRuntimeLanguage } from '@/i18n';
import { buildSettings } from '@/platform/buildSettings';
import { clock } from '@/platform/clock';
import { http } from '@/platform/http';

import { StartupError } from './StartupError';

type Startup = { transport: Transport } | { failure: string };

// The one transport of the app: the platform's http and timers, towards the site of the build, in
// the language the language provider keeps current.
function startup(): Startup {
  try {
    return {
      transport: {
        http,
        timers: clock,
        env: readEnv(buildSettings.read()),
        language: getRuntimeLanguage,
      },
    };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/** Makes the configuration once; a build that lacks it shows why instead of its screens. */
export function StartupGate({ children }: { children?: ReactNode }) {
  const [start] = useState(startup);
  if ('failure' in start) return <StartupError message={start.failure} />;
  return <ApiProvider transport={start.transport}>{children}</ApiProvider>;
}
