// Sign-in in a browser: a popup on the site's authorise page, which redirects to this app's own
// /auth/callback page; that page (loading the app in the popup) hands the redirect back.
import * as WebBrowser from 'expo-web-browser';

import { redirectResult } from './browserAuthRedirect';
import type { BrowserAuthPort, BrowserAuthResult } from './ports/browserAuth';

export const browserAuth = {
  redirectUri: () => `${globalThis.location?.origin ?? ''}/auth/callback`,
  async openAuthSession(url: string, redirectUri: string): Promise<BrowserAuthResult> {
    let result: WebBrowser.WebBrowserAuthSessionResult;
    try {
      result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
    } catch {
      // The only failure here is a popup the browser refused to open.
      throw new Error('The sign-in window was blocked. Allow pop-ups for this site and try again.');
    }
    if (result.type === 'success') return redirectResult(result.url);
    return { type: result.type === 'cancel' || result.type === 'dismiss' ? result.type : 'error' };
  },
  completePendingSession() {
    WebBrowser.maybeCompleteAuthSession();
  },
  // Opened on its own (a stale or bookmarked link), the page has no window to hand the redirect to.
  redirectAwaited: () =>
    typeof window !== 'undefined' && Boolean(window.opener) && !window.opener.closed,
} satisfies BrowserAuthPort;
