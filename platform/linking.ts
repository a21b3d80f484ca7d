// The system's opener for outside addresses. React Native's Linking opens the browser or the app
// that handles the address; on the web it opens a new tab. Only absolute web addresses are ever
// handed over: a server value such as "javascript:", "file:" or an app's own scheme opens nothing.
import { Linking } from 'react-native';

import type { LinkingPort } from './ports/linking';

export const linking = {
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url: string) => Linking.canOpenURL(url),
} satisfies LinkingPort;

/** Whether `url` is an absolute http: or https: address with a host. */
export function isOpenableUrl(url: unknown): url is string {
  // Written out in full: "https:host" parses too, but is no address a learner was shown.
  if (typeof url !== 'string' || !/^https?:\/\/[^\s]+$/i.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}

/**
 * Opens an outside address in the system. Resolves false, opening nothing, for an address that is
 * no absolute http(s) one, or when the system could not open it; screens then show the shared
 * "linkCannotOpen" text.
 */
export async function openExternalUrl(url: unknown, port: LinkingPort = linking): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await port.openURL(url);
    return true;
  } catch {
    return false;
  }
}
