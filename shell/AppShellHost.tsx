// Caches the web app for offline starts, and empties its picture cache at every sign-out.
import { useEffect } from 'react';

import { appShell } from '@/platform/appShell';
import { useAuth } from '@/session';

export function AppShellHost() {
  const { addSignOutCleanup } = useAuth();
  useEffect(() => appShell.register(), []);
  useEffect(() => addSignOutCleanup(() => appShell.clearPrivateCaches()), [addSignOutCleanup]);
  return null;
}
