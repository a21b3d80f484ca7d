// A browser-auth double that does what a learner does in the system browser: it opens the
// reference site's real authorise page over HTTP, fills in the form and follows the redirect.
import './undiciEnvironment';
import { fetch } from 'undici';

import { redirectResult } from '../browserAuthRedirect';
import type { BrowserAuthPort, BrowserAuthResult } from '../ports/browserAuth';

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

function unescapeHtml(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function formOf(html: string): { action: string; fields: Record<string, string> } | null {
  const action = /<form[^>]*action="([^"]*)"/.exec(html)?.[1];
  if (action === undefined) return null;
  const fields: Record<string, string> = {};
  for (const match of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    fields[unescapeHtml(match[1])] = unescapeHtml(match[2]);
  }
  return { action: unescapeHtml(action), fields };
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
    const page = await fetch(url, { redirect: 'manual' });
    const html = await page.text();
    const form = page.status === 200 ? formOf(html) : null;
    // An error page offers nothing to submit: the learner can only close the browser.
    if (!form) return { type: 'dismiss' };
    const body = new URLSearchParams({
      ...form.fields,
      username: behaviour.username,
      password: behaviour.password,
      decision: behaviour.decision,
    });
    const answer = await fetch(new URL(form.action, url).href, {
      method: 'POST',
      body: body.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
    await answer.text();
    const location = answer.headers.get('location');
    if (answer.status < 300 || answer.status > 399 || !location?.startsWith(redirectUri)) {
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
    behave(change) {
      behaviour = { ...behaviour, ...change };
    },
  };
  return double;
}
