// Reads the outcome of an authorisation redirect. Shared by the browser-auth adapters.
import type { BrowserAuthResult } from './ports/browserAuth';

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The query parameters of a URL (the fragment is ignored), without relying on a URL class. */
export function queryParams(url: string): Record<string, string> {
  const withoutFragment = url.split('#')[0];
  const question = withoutFragment.indexOf('?');
  if (question < 0) return {};
  const params: Record<string, string> = {};
  for (const pair of withoutFragment.slice(question + 1).split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (!(name in params)) params[name] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return params;
}

/**
 * A redirect that carries `access_denied` means the learner declined on the sign-in page itself,
 * which the app treats like closing the browser.
 */
export function redirectResult(url: string): BrowserAuthResult {
  const params = queryParams(url);
  if (params.error === 'access_denied') return { type: 'cancel', params };
  if (params.error) return { type: 'error', params };
  return { type: 'success', params };
}
