// Code the first screen does not need is asked for once that screen has been committed, and asked
// for again a while after a failure (a connection that dropped) until it arrives.
import { useEffect, useState } from 'react';

/** A load that failed is made again after this long. */
export const RELOAD_AFTER_MS = 3000;

/** What `load` completes with, once it has; null until then. `load` must keep its identity. */
export function useLoadedLater<T>(load: () => Promise<T>): T | null {
  // Boxed, so a component (a function) is kept as it is rather than called as an update.
  const [arrived, setArrived] = useState<{ value: T } | null>(null);
  useEffect(() => {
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
    void ask();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load]);
  return arrived ? arrived.value : null;
}
