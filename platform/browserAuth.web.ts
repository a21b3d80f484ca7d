// Sign-in in a browser: a popup on the site's authorise page, which redirects to this app's own
// /auth/callback page; that page (loading the app in the popup) hands the redirect back. The
// browser library loads when a sign-in starts or a redirect comes back, not with the app.
import type { WebBrowserAuthSessionResult } from 'expo-web-browser';

import { redirectResult } from './browserAuthRedirect';
import type { BrowserAuthPort, BrowserAuthResult } from './ports/browserAuth';

const webBrowser = () => import('expo-web-browser');

export const browserAuth = {
  redirectUri: () => `${globalThis.location?.origin ?? ''}/auth/callback`,
  async openAuthSession(url: string, redirectUri: string): Promise<BrowserAuthResult> {
    const { openAuthSessionAsync } = await webBrowser();
    let result: WebBrowserAuthSessionResult;
    try {
      result = await openAuthSessionAsync(url, redirectUri);
    } catch {
      // The only failure here is a popup the browser refused to open.
      throw new Error('The sign-in window was blocked. Allow pop-ups for this site and try again.');
    }
    if (result.type === 'success') return redirectResult(result.url);
    return { type: result.type === 'cancel' || result.type === 'dismiss' ? result.type : 'error' };
  },
  completePendingSession() {
    // Only a page opened by a sign-in has a redirect to hand back; any other page loads nothing.
    if (!browserAuth.redirectAwaited()) return;
    void webBrowser().then((library) => library.maybeCompleteAuthSession());
  },
  // Opened on its own (a stale or bookmarked link), the page has no window to hand the redirect to.
  redirectAwaited: () =>
    typeof window !== 'undefined' && Boolean(window.opener) && !window.opener.closed,
} satisfies BrowserAuthPort;
