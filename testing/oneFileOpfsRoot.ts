// An origin-private file system holding one file in one directory, for the web adapters' tests.
import { setOpfsRootForTesting } from '@/platform/files.web';

/** A 1×1 PNG header, enough for the site's image check. */
export const SMALL_PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
  'hex',
);

export function oneFileOpfsRoot(directory: string, name: string, bytes: Buffer): void {
  const notFound = () => Object.assign(new Error('missing'), { name: 'NotFoundError' });
  const file = {
    kind: 'file' as const,
    name,
    getFile: async () => new File([new Uint8Array(bytes)], name),
  };
  const leaf = {
    kind: 'directory' as const,
    name: directory,
    getFileHandle: async (entry: string) => {
      if (entry !== name) throw notFound();
      return file;
    },
    getDirectoryHandle: async () => {
      throw notFound();
    },
  };
  const root = {
    kind: 'directory' as const,
    name: '',
    getFileHandle: async () => {
      throw notFound();
    },
    getDirectoryHandle: async (entry: string) => {
      if (entry !== directory) throw notFound();
      return leaf;
    },
  };
  setOpfsRootForTesting((async () => root) as never);
}
