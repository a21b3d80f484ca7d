// A phone installs the whole app; there is no shell to cache and no page drawn or asking before the
// app.
// expo-image keeps the pictures it showed (a private profile photo among them) on disk and in
// memory; sign-out empties both.
import { Image } from 'expo-image';

import type { AppShellPort } from './ports/appShell';

export const appShell = {
  register: () => undefined,
  async clearPrivateCaches() {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  },
  revealApp: () => undefined,
  rememberStartLanguage: (_code: string) => undefined,
} satisfies AppShellPort;
