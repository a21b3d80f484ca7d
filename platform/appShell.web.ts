// The exported web app's service worker (written by scripts/lib/webShell.mjs): registered once the
// page is up, so installing its precache never competes with the first screen; its picture cache
// is emptied at sign-out, since a learner's own pictures (a profile photo) may be among them, and
// so is the worker's expiry index of that cache, which keeps every picture's address. The page's
// first frame, drawn before the script, is taken away when the app reveals itself. The language the
// app asks the site in is kept for the page, which asks its first requests in it at the next start.
import type { AppShellPort } from './ports/appShell';
// Installed with the shell, before anything loads on demand.
import './sharedChunk.web';

const SERVICE_WORKER = '/sw.js';
const IMAGE_CACHE = 'orvanta-images';
/** The page's own first frame (scripts/lib/webShell.mjs), laid over the app until it is revealed. */
export const FIRST_FRAME_ID = 'first-frame';
/** The page's first requests are asked in this language (scripts/lib/firstRequests.mjs). */
export const START_LANGUAGE_KEY = 'orvanta-start-language';
/** However the start goes, the app is not hidden for longer than this once its script runs. */
export const FIRST_FRAME_LIMIT_MS = 6000;

function revealApp() {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_FRAME_ID)?.remove();
}

// An app that fails before it can say so (a script error, a start that never settles) is shown
// all the same, rather than hidden behind its first frame.
if (typeof document !== 'undefined') {
  setTimeout(revealApp, FIRST_FRAME_LIMIT_MS);
  window.addEventListener('error', revealApp, { once: true });
}

// Where the worker's expiration plugin keeps one entry (address, time) per cached picture.
const EXPIRY_DATABASE = 'workbox-expiration';
const EXPIRY_STORE = 'cache-entries';

export interface AppShellEnvironment {
  caches?: Pick<CacheStorage, 'delete'>;
  indexedDB?: IDBFactory;
  localStorage?: Pick<Storage, 'setItem'>;
}

function whenIdle(run: () => void) {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 1000);
}

/** Deletes the picture cache's entries from the expiry index; a missing index is not made. */
function forgetExpiryEntries(factory: IDBFactory): Promise<void> {
  return new Promise((resolve, reject) => {
    let missing = false;
    const open = factory.open(EXPIRY_DATABASE);
    // An index made here would be empty and at the worker's version: the worker would never add
    // its store to it.
    open.onupgradeneeded = () => {
      missing = true;
      open.transaction?.abort();
    };
    open.onerror = () => (missing ? resolve() : reject(open.error));
    open.onsuccess = () => {
      const db = open.result;
      db.onversionchange = () => db.close();
      if (!db.objectStoreNames.contains(EXPIRY_STORE)) {
        db.close();
        resolve();
        return;
      }
      const transaction = db.transaction(EXPIRY_STORE, 'readwrite');
      const store = transaction.objectStore(EXPIRY_STORE);
      const keys = store.index('cacheName').getAllKeys(IMAGE_CACHE);
      keys.onsuccess = () => keys.result.forEach((key) => store.delete(key));
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onabort = () => {
        db.close();
        reject(transaction.error);
      };
    };
  });
}

export function createAppShell(environment: () => AppShellEnvironment) {
  return {
    register() {
      // The development server has no service worker; only the export writes one.
      if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      const start = () =>
        whenIdle(() => {
          navigator.serviceWorker
            .register(SERVICE_WORKER, { updateViaCache: 'none' })
            .catch(() => undefined);
        });
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    async clearPrivateCaches() {
      const { caches, indexedDB } = environment();
      await Promise.all([
        caches?.delete(IMAGE_CACHE),
        indexedDB ? forgetExpiryEntries(indexedDB) : undefined,
      ]);
    },
    revealApp,
    rememberStartLanguage(code: string) {
      try {
        environment().localStorage?.setItem(START_LANGUAGE_KEY, code);
      } catch {
        // Without storage the page asks in the first language, and the app asks anew.
      }
    },
  } satisfies AppShellPort;
}

export const appShell = createAppShell(() => ({
  caches: typeof caches === 'undefined' ? undefined : caches,
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  localStorage: typeof localStorage === 'undefined' ? undefined : localStorage,
}));
