// Whether the screen the app opened on has drawn its first content. A page shows LoadingState
// until it has something to show, so the first painted frame with none on screen is the one with
// content. Work the learner cannot see yet (the tab group beneath a screen opened by a link)
// waits for that frame rather than competing with the screen for the network and the processor.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

import { afterNextPaint } from './afterNextPaint';

type Cancel = () => void;

export interface FirstContentWatch {
  /** A loading state is on screen until the returned function is called. */
  showLoading(): Cancel;
  /** Counting starts once the first frame has been committed. */
  start(): void;
  /** Runs `drawn` once (at once when it already was); the returned function forgets it. */
  whenDrawn(drawn: () => void): Cancel;
}

export function createFirstContentWatch(afterPaint = afterNextPaint): FirstContentWatch {
  let started = false;
  let drawn = false;
  let showing = 0;
  let pending: Cancel | null = null;
  const waiting = new Set<() => void>();

  // Any change of what is on screen starts the wait for a painted frame anew.
  const settle = () => {
    pending?.();
    pending = null;
    if (!started || drawn || showing > 0) return;
    pending = afterPaint(() => {
      pending = null;
      drawn = true;
      const runs = [...waiting];
      waiting.clear();
      for (const run of runs) run();
    });
  };

  return {
    showLoading() {
      showing += 1;
      settle();
      let shown = true;
      return () => {
        if (!shown) return;
        shown = false;
        showing -= 1;
        settle();
      };
    },
    start() {
      if (started) return;
      started = true;
      settle();
    },
    whenDrawn(run) {
      if (drawn) {
        run();
        return () => undefined;
      }
      waiting.add(run);
      return () => waiting.delete(run);
    },
  };
}

const WatchContext = createContext<FirstContentWatch | null>(null);

/** Watches the screens drawn below for their first content. */
export function FirstContentScope({ children }: { children?: ReactNode }) {
  const [watch] = useState(() => createFirstContentWatch());
  useEffect(() => watch.start(), [watch]);
  return <WatchContext.Provider value={watch}>{children}</WatchContext.Provider>;
}

/** Tells the watch above that a loading state is on screen while the caller is mounted. */
export function useShowsLoading() {
  const watch = useContext(WatchContext);
  // Before the frame is painted, so a check never sees a frame the state was missing from.
  useLayoutEffect(() => watch?.showLoading(), [watch]);
}

/** True once the screens below the watch have drawn their first content; true without a watch. */
export function useFirstContentDrawn(): boolean {
  const watch = useContext(WatchContext);
  const [drawn, setDrawn] = useState(watch === null);
  useEffect(() => {
    if (drawn || !watch) return undefined;
    return watch.whenDrawn(() => startTransition(() => setDrawn(true)));
  }, [watch, drawn]);
  return drawn;
}
