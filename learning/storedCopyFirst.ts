// The loader the course outline and the learning item stand on: the downloaded copy and the
// site's record, whichever this moment can truthfully show, with the offline error or the notice
// of the fallback that goes with it. Each step is a pure function of what the last one found; the
// hook runs the steps through the shared loading hook, which keeps an answer only for the newest
// load of what the screen shows.
import { useLayoutEffect, useRef } from 'react';

import type { StringKey } from '@/i18n';
import { type Resource, WithdrawShown, useResource } from '@/ui';

import { useLearningKey, useReloadOnChange } from './screenGates';
import { type ScreenMessage, failureMessage, isTransportFailure } from './screenMessage';

export interface CopyFirstPlan {
  offline: boolean;
  /**
   * Read the copy before asking the site, and show it while the site answers. Otherwise the copy
   * is read only offline or when the site gave no record.
   */
  copyFirst: boolean;
  /** Offline without a copy, what was shown goes too: it is not this moment's to keep. */
  withdrawWhenMissing: boolean;
  /** The error offline without a copy. */
  missingText: string;
  /** The notice over the copy when no answer came at all. */
  networkNotice: StringKey;
  /** The notice over the copy when the site refused without words of its own. */
  fallback: StringKey;
}

/** What a load ends with: the site's record (and the copy, when it was read), or the copy. */
export type CopyFirstShown<C, R> =
  | { step: 'showRecord'; record: R; copy: C | null | undefined }
  | { step: 'showCopy'; copy: C; notice: ScreenMessage };

/** Where a load stands. A copy of `undefined` has not been read; `null` was read and is absent. */
export type CopyFirstStep<C, R> =
  | { step: 'readCopy' }
  | { step: 'fetch'; copy: C | null | undefined }
  | { step: 'readCopyAfterFailure'; failure: unknown }
  | { step: 'missing' }
  | { step: 'fail'; failure: unknown }
  | CopyFirstShown<C, R>;

export type CopyFirstEvent<C, R> =
  | { type: 'copyRead'; copy: C | null }
  | { type: 'fetched'; record: R }
  | { type: 'fetchFailed'; failure: unknown };

export function firstCopyFirstStep<C, R>(plan: CopyFirstPlan): CopyFirstStep<C, R> {
  return plan.offline || plan.copyFirst ? { step: 'readCopy' } : { step: 'fetch', copy: undefined };
}

/** The copy over a site that failed: only a missing answer means the network is away. */
function fallbackToCopy<C, R>(plan: CopyFirstPlan, copy: C, failure: unknown): CopyFirstStep<C, R> {
  const notice = isTransportFailure(failure)
    ? { key: plan.networkNotice }
    : failureMessage(failure, plan.fallback);
  return { step: 'showCopy', copy, notice };
}

export function nextCopyFirstStep<C, R>(
  plan: CopyFirstPlan,
  state: CopyFirstStep<C, R>,
  event: CopyFirstEvent<C, R>,
): CopyFirstStep<C, R> {
  if (state.step === 'readCopy' && event.type === 'copyRead') {
    if (!plan.offline) return { step: 'fetch', copy: event.copy };
    return event.copy ? { step: 'showCopy', copy: event.copy, notice: null } : { step: 'missing' };
  }
  if (state.step === 'readCopyAfterFailure' && event.type === 'copyRead') {
    return event.copy
      ? fallbackToCopy(plan, event.copy, state.failure)
      : { step: 'fail', failure: state.failure };
  }
  if (state.step === 'fetch' && event.type === 'fetched') {
    return { step: 'showRecord', record: event.record, copy: state.copy };
  }
  if (state.step === 'fetch' && event.type === 'fetchFailed') {
    if (state.copy === undefined) return { step: 'readCopyAfterFailure', failure: event.failure };
    if (state.copy === null) return { step: 'fail', failure: event.failure };
    return fallbackToCopy(plan, state.copy, event.failure);
  }
  return state;
}

export interface CopyFirstLoad<C, R, V> {
  plan: CopyFirstPlan;
  /** The downloaded copy, or null; a copy that cannot be read counts as none. */
  readCopy(): Promise<C | null>;
  fetch(): Promise<R>;
  /** What the screen shows of the load's end. */
  view(shown: CopyFirstShown<C, R>): V;
  /** What the screen shows of the copy while the site answers (with `copyFirst`). */
  interim?(copy: C): V;
  /** The failure the screen reports when the site gave no record and there is no copy. */
  failureWithoutCopy?(failure: unknown): unknown;
}

/** Runs the steps of one load; `showInterim` puts the copy on screen while the site answers. */
export async function runCopyFirst<C, R, V>(
  load: CopyFirstLoad<C, R, V>,
  showInterim: (view: V) => void,
): Promise<V> {
  const { plan } = load;
  let state = firstCopyFirstStep<C, R>(plan);
  for (;;) {
    switch (state.step) {
      case 'readCopy':
      case 'readCopyAfterFailure': {
        const copy = await load.readCopy().catch(() => null);
        state = nextCopyFirstStep(plan, state, { type: 'copyRead', copy });
        if (state.step === 'fetch' && state.copy && load.interim)
          showInterim(load.interim(state.copy));
        break;
      }
      case 'fetch':
        state = nextCopyFirstStep(
          plan,
          state,
          await load.fetch().then(
            (record): CopyFirstEvent<C, R> => ({ type: 'fetched', record }),
            (failure: unknown): CopyFirstEvent<C, R> => ({ type: 'fetchFailed', failure }),
          ),
        );
        break;
      case 'missing': {
        const missing = new Error(plan.missingText);
        throw plan.withdrawWhenMissing ? new WithdrawShown(missing) : missing;
      }
      case 'fail':
        throw load.failureWithoutCopy ? load.failureWithoutCopy(state.failure) : state.failure;
      default:
        return load.view(state);
    }
  }
}

export interface StoredCopyFirstOptions<C, R, V> {
  /** What is loaded (course, learner); null when there is nothing to load. */
  key: string | null;
  /** The platform has said whether there is a connection (or was given time enough to). */
  connectivityKnown: boolean;
  /** Loads again when this changes (the connection, the token set), keeping what is shown. */
  reloadMark: string;
  /** The load's failure text when a failure brings none. */
  fallback: string;
  /** The newest render's plan and sources, taken when a load starts. */
  begin(): CopyFirstLoad<C, R, V>;
}

export function useStoredCopyFirst<C, R, V>(options: StoredCopyFirstOptions<C, R, V>): Resource<V> {
  const loadKey = useLearningKey(options.key, options.connectivityKnown);
  const loads = useRef(0);
  const setDataRef = useRef<((next: V) => void) | null>(null);
  const resource = useResource<V>(
    () => {
      const run = ++loads.current;
      // A newer load's copy takes the place of this one's.
      return runCopyFirst(options.begin(), (view) => {
        if (run === loads.current) setDataRef.current?.(view);
      });
    },
    loadKey.key,
    { fallback: options.fallback, waiting: loadKey.waiting },
  );
  useLayoutEffect(() => {
    setDataRef.current = resource.setData;
  });
  useReloadOnChange(resource.reload, options.reloadMark);
  return resource;
}

/** A screen's one message line: an action's message, else the load's notice, else its failure. */
export function loadMessageLine(
  actionMessage: ScreenMessage,
  notice: ScreenMessage | undefined,
  error: string,
): ScreenMessage {
  return actionMessage ?? notice ?? (error ? { text: error } : null);
}
