// The chunk of code that two or more parts loading on demand share (Expo's export calls it
// `__common`). Nothing the start runs needs it, yet the export loads it with the page, so every
// start paid for it before its first screen. The build names it in the page instead
// (scripts/lib/webShell.mjs), and the loader of chunks fetches it beside the first chunk the app
// asks for: both arrive in the same round, and a chunk's code runs only once both are in.
export const SHARED_CHUNK_META = 'orvanta-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

interface LoaderScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/** Makes the chunk loader of `scope` fetch the page's shared chunk with the first chunk it loads. */
export function loadSharedChunkFirst(scope: LoaderScope, page: Pick<Document, 'querySelector'>) {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  const path = page.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (typeof load !== 'function' || !path) return;
  let shared: Promise<void> | null = null;
  scope[key] = (bundle: string) => {
    // A shared chunk that failed to arrive is asked for again with the next chunk.
    shared ??= load(path).catch((failure: unknown) => {
      shared = null;
      throw failure;
    });
    return Promise.all([shared, load(bundle)]).then(() => undefined);
  };
}

if (typeof document !== 'undefined') {
  loadSharedChunkFirst(globalThis as unknown as LoaderScope, document);
}
