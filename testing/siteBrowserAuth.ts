// A browser-auth double that does what a learner does in the system browser: it opens the
// reference site's real authorise page over HTTP, fills in the form and follows the redirect.
import './undiciEnvironment';
import { walkSignInPage } from '@/server/auth/signInForTests';

import { redirectResult } from '@/platform/browserAuthRedirect';
import type { BrowserAuthPort, BrowserAuthResult } from '@/platform/ports/browserAuth';

export interface SiteBrowserAuthBehaviour {
  username: string;
  password: string;
  /** What the learner does on the page; "close" shuts the browser without an answer. */
  decision: 'approve' | 'cancel' | 'close';
  /** The redirect URI the app registers. */
  redirectUri: string;
  /** Changes the redirect's parameters before the app sees them (a forged or mixed-up answer). */
  tamper?: (params: Record<string, string>) => Record<string, string>;
}

export interface SiteBrowserAuth extends BrowserAuthPort {
  /** Every authorisation URL opened, oldest first. */
  opened: string[];
  behave(change: Partial<SiteBrowserAuthBehaviour>): void;
}

export function createSiteBrowserAuth(
  initial: Partial<SiteBrowserAuthBehaviour> = {},
): SiteBrowserAuth {
  let behaviour: SiteBrowserAuthBehaviour = {
    username: 'jordan',
    password: 'jordan-learns-2026',
    decision: 'approve',
    redirectUri: 'orvanta://auth/callback',
    ...initial,
  };

  async function walk(url: string, redirectUri: string): Promise<BrowserAuthResult> {
    if (behaviour.decision === 'close') return { type: 'dismiss' };
    const walked = await walkSignInPage(url, {
      username: behaviour.username,
      password: behaviour.password,
      decision: behaviour.decision,
    });
    // An error page offers nothing to submit: the learner can only close the browser.
    if (walked.step === 'page') return { type: 'dismiss' };
    const { status, location } = walked;
    if (status < 300 || status > 399 || !location?.startsWith(redirectUri)) {
      return { type: 'dismiss' };
    }
    const result = redirectResult(location);
    if (result.type === 'success' && behaviour.tamper) {
      return { type: 'success', params: behaviour.tamper({ ...result.params }) };
    }
    return result;
  }

  const double: SiteBrowserAuth = {
    opened: [],
    redirectUri: () => behaviour.redirectUri,
    openAuthSession(url, redirectUri) {
      double.opened.push(url);
      return walk(url, redirectUri);
    },
    completePendingSession: () => undefined,
    redirectAwaited: () => true,
    behave(change) {
      behaviour = { ...behaviour, ...change };
    },
  };
  return double;
}
