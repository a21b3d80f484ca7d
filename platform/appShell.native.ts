// A phone installs the whole app; there is no shell to cache and no picture cache of the app's.
import type { AppShellPort } from './ports/appShell';

export const appShell = {
  register: () => undefined,
  clearPrivateCaches: async () => undefined,
} satisfies AppShellPort;
