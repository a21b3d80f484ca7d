// Besides absolute web addresses (`isOpenableUrl`), the players, the PDF view and the share sheet
// open only files inside the learner's offline copies: never another file of the device.
import { offlineRoot } from '@/offline';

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
