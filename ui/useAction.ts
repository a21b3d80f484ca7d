// One write action of a screen: its busy flag, the generation it runs in, and its message. The
// busy flag of state alone would let a second tap in the same frame through (the state has not
// changed yet), so a ref holds the truth and the state draws it. A run that ends after its
// generation has passed (another learner, another item) or after the screen has gone writes
// nothing back.
import { useCallback, useEffect, useRef, useState } from 'react';

import { userFacingError } from '@/api/errors';
import type { StringKey, UserMessage } from '@/i18n';

export interface ActionOptions {
  /** The action's own text for a failure that brings none; without it a failure goes to the caller. */
  fallback?: StringKey;
  /** What the action belongs to (a learner and an item); a change clears the message. */
  generation?: unknown;
}

export interface Action {
  busy: boolean;
  /** The last run's failure, in the learner's language when shown; null when there is none. */
  message: UserMessage | null;
  /**
   * Runs `work` unless this action already runs; completes when it ends (or at once when refused).
   * `live()` says whether the work may still write back what it got.
   */
  run(work: (live: () => boolean) => Promise<void>): Promise<void>;
  setMessage(message: UserMessage | null): void;
}

export function useAction({ fallback, generation }: ActionOptions = {}): Action {
  const running = useRef(false);
  const mounted = useRef(true);
  const runs = useRef(0);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<UserMessage | null>(null);
  const [shown, setShown] = useState(generation);
  if (shown !== generation) {
    setShown(generation);
    setMessage(null);
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    runs.current += 1;
  }, [generation]);

  const run = useCallback(
    async (work: (live: () => boolean) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      const started = runs.current;
      const live = () => mounted.current && started === runs.current;
      setBusy(true);
      setMessage(null);
      try {
        await work(live);
      } catch (failure) {
        if (fallback === undefined) throw failure;
        if (live()) setMessage(userFacingError(failure, fallback));
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [fallback],
  );
  return { busy, message, run, setMessage };
}
