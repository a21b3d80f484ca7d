// Saves a draft once typing pauses rather than at every key, and at once when the screen goes or
// the app is sent to the background, where it may be ended without notice.
import { useCallback, useEffect, useRef } from 'react';

import { appLifecycle } from '@/platform/appLifecycle';
import { clock } from '@/platform/clock';

import { type DraftRef, saveDraft } from '../assessmentDrafts';

const PAUSE_MS = 400;

export function usePausedDraftSave() {
  const pending = useRef<{ handle: ReturnType<typeof clock.setTimeout>; save(): void } | null>(
    null,
  );

  /** Forgets the save that has not been written yet (the draft is sent or gone). */
  const drop = useCallback(() => {
    const waiting = pending.current;
    pending.current = null;
    if (waiting) clock.clearTimeout(waiting.handle);
    return waiting;
  }, []);
  const flush = useCallback(() => drop()?.save(), [drop]);

  useEffect(() => {
    const stop = appLifecycle.subscribe((state) => {
      if (state !== 'active') flush();
    });
    return () => {
      stop();
      flush();
    };
  }, [flush]);

  const schedule = useCallback(
    (draft: DraftRef, value: unknown) => {
      drop();
      pending.current = {
        handle: clock.setTimeout(flush, PAUSE_MS),
        save: () => void saveDraft(draft, value),
      };
    },
    [drop, flush],
  );

  return { schedule, drop };
}
