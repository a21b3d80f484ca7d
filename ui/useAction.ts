// The write actions of a screen: their busy flag, the generation they run in, and their message.
// The busy flag of state alone would let a second tap in the same frame through (the state has not
// changed yet), so a ref holds the truth and the state draws it. A run that ends after its
// generation has passed (another learner, another item) or after the screen has gone writes
// nothing back. A group holds several actions of one screen that share its message line: one runs
// at a time, and one question to the learner (a dialog, a chooser) is open at a time.
import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { userFacingError } from '@/api/errors';
import type { StringKey, UserMessage } from '@/i18n';

/** A failure, or (marked) the word that a write went through. */
export type ActionMessage = UserMessage & { success?: true };

/** An action's work; `live()` says whether it may still write back what it got. */
export type ActionWork = (live: () => boolean) => Promise<void>;

export interface ActionOptions {
  /** The action's own text for a failure that brings none; without it a failure goes to the caller. */
  fallback?: StringKey;
  /** What the actions belong to (a learner and an item); a change clears the message. */
  generation?: unknown;
}

export interface Action {
  busy: boolean;
  /** The last run's failure, in the learner's language when shown; null when there is none. */
  message: ActionMessage | null;
  /** Runs `work` unless this action already runs; completes when it ends (or at once when refused). */
  run(work: ActionWork): Promise<void>;
  setMessage: Dispatch<SetStateAction<ActionMessage | null>>;
}

export interface ActionGroup<Name extends string> {
  /** The action that runs now; null when none does. */
  running: Name | null;
  message: ActionMessage | null;
  /**
   * Runs `work` as `name` unless an action of the group runs (refused at once). A failure shows
   * as the message, in `fallback` when it brings no words; without `fallback` it goes to the caller.
   */
  run(name: Name, work: ActionWork, fallback?: StringKey): Promise<void>;
  /**
   * Runs `work`, which asks the learner something and may then run an action, unless another
   * question is open or an action runs.
   */
  ask(work: () => Promise<void>): Promise<void>;
  /** Sets the message line, or changes it by what it says now. */
  setMessage: Dispatch<SetStateAction<ActionMessage | null>>;
}

export function useActionGroup<Name extends string>({
  generation,
}: Pick<ActionOptions, 'generation'> = {}): ActionGroup<Name> {
  const running = useRef<Name | null>(null);
  const asking = useRef(false);
  const mounted = useRef(true);
  const runs = useRef(0);
  const [shownRunning, setRunning] = useState<Name | null>(null);
  const [message, setMessage] = useState<ActionMessage | null>(null);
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

  const run = useCallback(async (name: Name, work: ActionWork, fallback?: StringKey) => {
    if (running.current !== null) return;
    running.current = name;
    const started = runs.current;
    const live = () => mounted.current && started === runs.current;
    setRunning(name);
    setMessage(null);
    try {
      await work(live);
    } catch (failure) {
      if (fallback === undefined) throw failure;
      if (live()) setMessage(userFacingError(failure, fallback));
    } finally {
      running.current = null;
      if (mounted.current) setRunning(null);
    }
  }, []);

  const ask = useCallback(async (work: () => Promise<void>) => {
    if (asking.current || running.current !== null) return;
    asking.current = true;
    try {
      await work();
    } finally {
      asking.current = false;
    }
  }, []);

  return { running: shownRunning, message, run, ask, setMessage };
}

/** One action alone: a group of one. */
export function useAction({ fallback, generation }: ActionOptions = {}): Action {
  const group = useActionGroup<'run'>({ generation });
  const { run: runInGroup } = group;
  const run = useCallback(
    (work: ActionWork) => runInGroup('run', work, fallback),
    [runInGroup, fallback],
  );
  return {
    busy: group.running !== null,
    message: group.message,
    run,
    setMessage: group.setMessage,
  };
}
