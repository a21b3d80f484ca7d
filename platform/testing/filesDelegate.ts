// A files port that forwards to another one chosen per test, for modules that take the app's
// files port when they load: `jest.mock('@/platform/files', () => ({ files: createFilesDelegate() }))`.
import type { FilesPort } from '../ports/files';

export interface FilesDelegate extends FilesPort {
  use(target: FilesPort): void;
}

export function createFilesDelegate(): FilesDelegate {
  let target: FilesPort | null = null;
  // Looks the target up on each call, so a later `use` redirects the same delegate.
  const current = () => {
    if (!target) throw new Error('No files port chosen for this test.');
    return target;
  };
  return {
    use: (next) => {
      target = next;
    },
    // A getter rather than a copied value: no target exists yet when the delegate is created, and
    // reading one then would throw.
    get documentDirectory() {
      return current().documentDirectory;
    },
    get cacheDirectory() {
      return current().cacheDirectory;
    },
    info: (path) => current().info(path),
    makeDirectory: (path) => current().makeDirectory(path),
    readText: (path) => current().readText(path),
    writeText: (path, text) => current().writeText(path, text),
    delete: (path) => current().delete(path),
    copy: (from, to) => current().copy(from, to),
    move: (from, to) => current().move(from, to),
    readDirectory: (path) => current().readDirectory(path),
    download: (url, toPath, options) => current().download(url, toPath, options),
    // The method is optional on a port, and without it the path is returned unchanged. Being
    // async, this rejects when no target is chosen, whereas the forwarding methods above throw at
    // once.
    playableUri: async (path) => {
      const port = current();
      return port.playableUri ? port.playableUri(path) : path;
    },
  };
}
