import { useState, type ReactNode } from 'react';

import { getEnv } from '@/api/env';

import { StartupError } from './StartupError';

function startupFailure(): string | null {
  try {
    getEnv();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** Makes the configuration once; a build that lacks it shows why instead of its screens. */
export function StartupGate({ children }: { children?: ReactNode }) {
  const [failure] = useState(startupFailure);
  if (failure) return <StartupError message={failure} />;
  return <>{children}</>;
}
