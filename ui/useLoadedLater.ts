// Code the first screen does not need is asked for once the app has shown itself (the language its
// screens ask the site in is known) and that frame has been painted, so neither the session's
// start nor the first frame waits behind these chunks' scripts; it is asked for again a while
// after a failure (a connection that dropped) until it arrives.
import { useEffect, useState } from 'react';

import { useContentLanguage } from '@/i18n';

import { afterNextPaint } from './afterNextPaint';

/** A load that failed is made again after this long. */
export const RELOAD_AFTER_MS = 3000;

/** What `load` completes with, once it has; null until then. `load` must keep its identity. */
export function useLoadedLater<T>(load: () => Promise<T>): T | null {
  // Boxed, so a component (a function) is kept as it is rather than called as an update.
  const [arrived, setArrived] = useState<{ value: T } | null>(null);
  // Once shown, the app stays shown: a later change of language does not ask again.
  const [shown, setShown] = useState(false);
  const languageKnown = useContentLanguage() !== null;
  if (languageKnown && !shown) setShown(true);
  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () =>
      load().then(
        (value) => {
          if (live) setArrived({ value });
        },
        () => {
          if (live) timer = setTimeout(ask, RELOAD_AFTER_MS);
        },
      );
    const cancelStart = afterNextPaint(() => void ask());
    return () => {
      live = false;
      cancelStart();
      clearTimeout(timer);
    };
  }, [load, shown]);
  return arrived ? arrived.value : null;
}
