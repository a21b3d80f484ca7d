// Which addresses the app hands to its players, its PDF view and the share sheet: absolute web
// addresses, and files inside the learner's offline copies. Anything else (javascript:, data:,
// content:, a file elsewhere on the device) is refused, since on the web a javascript: address
// would run inside the app's own origin.
import { offlineRoot } from '@/offline/naming';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;

export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** A path below the offline root of this document directory, without "." or ".." segments. */
export function isOfflineCopyFile(
  path: string | null | undefined,
  documentDirectory: string,
): path is string {
  if (typeof path !== 'string' || !documentDirectory) return false;
  const root = offlineRoot(documentDirectory);
  if (!path.startsWith(root) || path.length === root.length) return false;
  const rest = path.slice(root.length);
  if (/[\\?#\s]/.test(rest)) return false;
  return rest.split('/').every((segment) => segment !== '.' && segment !== '..');
}
