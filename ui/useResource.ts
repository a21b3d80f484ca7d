// The one loading layer of the screens: it owns loading, error, retry and refresh for one
// resource, and drops answers that no longer belong to what the screen shows.
import { useCallback, useEffect, useRef, useState } from 'react';

import { userFacingError } from '@/api/errors';
import { getRuntimeLanguage, showMessage, translate, type UserMessage } from '@/i18n';

export interface ResourceOptions {
  /** The message shown for a failure that carries no text of its own ("loadFailed" otherwise). */
  fallback?: string;
  /**
   * An input of the key has yet to arrive (the network's first report, the texts of the
   * language): nothing loads, and the resource counts as loading rather than as empty.
   */
  waiting?: boolean;
  /** How a failed load reads; `userFacingError` with the fallback unless given. */
  describe?: (failure: unknown) => UserMessage;
}

/**
 * A load's failure that also withdraws what was shown: the shown data is no longer valid (offline,
 * and nothing stored to show instead), so the screen shows the failure alone. Its message is that
 * of `reason`.
 */
export class WithdrawShown extends Error {
  readonly reason: unknown;
  constructor(reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'WithdrawShown';
    this.reason = reason;
  }
}

export interface Resource<T> {
  data: T | undefined;
  error: string;
  /** True only while there is nothing to show yet: the first load of a key (or its retry). */
  loading: boolean;
  /** True while a reload or refresh runs over data already shown. */
  refreshing: boolean;
  /** Loads again; what is shown stays until the answer replaces it. */
  reload(): void;
  /** As `reload`, settled when the answer has been applied (or dropped). */
  refresh(): Promise<void>;
  /** Changes the shown data in place, for an action's own answer. */
  setData(next: T | ((previous: T | undefined) => T)): void;
}

interface State<T> {
  key: string | null;
  data: T | undefined;
  /** What the last load failed with (its reason when it withdrew), or null. */
  failure: { cause: unknown } | null;
  inFlight: boolean;
}

function freshState<T>(key: string | null): State<T> {
  return { key, data: undefined, failure: null, inFlight: key !== null };
}

/**
 * A failure as the learner reads it, in the language drawn now (a language chosen after the
 * failure reads it anew); the clients' own texts are English.
 */
function failureText(cause: unknown, options: ResourceOptions): string {
  const fallback = options.fallback ?? translate(getRuntimeLanguage(), 'loadFailed');
  const message = options.describe?.(cause) ?? userFacingError(cause, { text: fallback });
  return showMessage(getRuntimeLanguage(), message);
}

/**
 * Loads `load()` for `key` and reloads whenever `key` changes; `key === null` means "nothing to
 * load": the resource is idle (no data, no error, not loading) unless `waiting` says an input of
 * the key is still to come, when it is loading. `load` itself may change on every render; only the
 * key decides when to load.
 *
 * Until the first load of a key ends, the resource is loading, never empty. An answer counts only
 * for the newest load of the current key while the screen is mounted: an answer that arrives after
 * the key changed, after a newer load started or after unmount is dropped. A failure keeps the data
 * shown before it, unless it is a `WithdrawShown`.
 */
export function useResource<T>(
  load: () => Promise<T>,
  givenKey: string | null,
  options: ResourceOptions = {},
): Resource<T> {
  const waiting = options.waiting === true;
  const key = waiting ? null : givenKey;
  const [state, setState] = useState<State<T>>(() => freshState(key));
  if (state.key !== key) {
    // A new key is a new resource: never show the previous one's data under it, not even for
    // the frame before the load starts.
    setState(freshState(key));
  }

  const loadRef = useRef(load);
  const keyRef = useRef(key);
  // Each load takes the next number; only the newest may write. Leaving a key bumps it too.
  const generation = useRef(0);
  useEffect(() => {
    loadRef.current = load;
  });

  const start = useCallback(async (): Promise<void> => {
    if (keyRef.current === null) return;
    const id = ++generation.current;
    setState((previous) => ({ ...previous, failure: null, inFlight: true }));
    try {
      const value = await loadRef.current();
      if (id !== generation.current) return;
      setState((previous) => ({ ...previous, data: value, failure: null, inFlight: false }));
    } catch (failure) {
      if (id !== generation.current) return;
      const withdrawn = failure instanceof WithdrawShown;
      setState((previous) => ({
        ...previous,
        data: withdrawn ? undefined : previous.data,
        failure: { cause: withdrawn ? failure.reason : failure },
        inFlight: false,
      }));
    }
  }, []);

  useEffect(() => {
    keyRef.current = key;
    if (key === null) return undefined;
    void start();
    return () => {
      generation.current += 1;
    };
  }, [key, start]);

  const reload = useCallback(() => void start(), [start]);
  const setData = useCallback((next: T | ((previous: T | undefined) => T)) => {
    setState((previous) => ({
      ...previous,
      data:
        typeof next === 'function' ? (next as (previous: T | undefined) => T)(previous.data) : next,
    }));
  }, []);

  const shown = state.key === key ? state : freshState<T>(key);
  return {
    data: shown.data,
    error: shown.failure ? failureText(shown.failure.cause, options) : '',
    loading: waiting || (shown.inFlight && shown.data === undefined),
    refreshing: shown.inFlight && shown.data !== undefined,
    reload,
    refresh: start,
    setData,
  };
}
