// The system browser's authentication session (ASWebAuthenticationSession / Custom Tabs).
import * as WebBrowser from 'expo-web-browser';

import { redirectResult } from './browserAuthRedirect';
import type { BrowserAuthPort, BrowserAuthResult } from './ports/browserAuth';

export const NATIVE_REDIRECT_URI = 'orvanta://auth/callback';

export const browserAuth = {
  redirectUri: () => NATIVE_REDIRECT_URI,
  async openAuthSession(url: string, redirectUri: string): Promise<BrowserAuthResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
    if (result.type === 'success') return redirectResult(result.url);
    return { type: result.type === 'cancel' || result.type === 'dismiss' ? result.type : 'error' };
  },
  completePendingSession() {
    WebBrowser.maybeCompleteAuthSession();
  },
  // The system's session takes the redirect itself; a link opened on its own is told by the wait.
  redirectAwaited: () => true,
} satisfies BrowserAuthPort;
