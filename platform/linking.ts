// The system's opener for outside addresses. React Native's Linking opens the browser or the app
// that handles the address; on the web it opens a new tab.
import { Linking } from 'react-native';

import type { LinkingPort } from './ports/linking';

export const linking = {
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url: string) => Linking.canOpenURL(url),
} satisfies LinkingPort;
