// The exported web app's service worker (written by scripts/lib/webShell.mjs): registered once the
// page is up, so installing its precache never competes with the first screen; its picture cache
// is emptied at sign-out, since a learner's own pictures (a profile photo) may be among them.
import type { AppShellPort } from './ports/appShell';

const SERVICE_WORKER = '/sw.js';
const IMAGE_CACHE = 'orvanta-images';

function whenIdle(run: () => void) {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 1000);
}

export const appShell = {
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
    if (typeof caches === 'undefined') return;
    await caches.delete(IMAGE_CACHE);
  },
} satisfies AppShellPort;
