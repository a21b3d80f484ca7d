// One write action's busy flag. The flag of state alone would let a second tap in the same frame
// through (the state has not changed yet), so a ref holds the truth and the state draws it.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusyFlag {
  busy: boolean;
  /** Runs `work` unless this action already runs; completes when it ends (or at once when refused). */
  run(work: () => Promise<void>): Promise<void>;
}

export function useBusyFlag(): BusyFlag {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
