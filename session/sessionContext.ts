// What the session's parts share: the ports, the state with its one way to change, and the
// generation of the sign-in under way.
import type { SessionAction } from './sessionReducer';
import type { SessionPorts, SessionState } from './sessionTypes';

export const SIGN_IN_TO_CONTINUE = 'Sign in to Orvanta to continue.';
export const SESSION_EXPIRED = 'Your Orvanta session has expired. Sign in again.';

/** Work of a session that has since been signed out; its results are dropped. */
export class EndedSessionError extends Error {
  constructor() {
    super(SIGN_IN_TO_CONTINUE);
  }
}

/**
 * Every sign-out starts a new generation; work begun under an older one must not write back (a
 * refresh or data load finishing after sign-out would otherwise restore the old session).
 */
export interface Generation {
  /** The generation work starts under, to hand to `check` when it comes back. */
  current(): number;
  /** Throws EndedSessionError when the sign-in that `started` has ended since. */
  check(started: number): void;
  end(): void;
}

export function createGeneration(): Generation {
  let generation = 0;
  return {
    current: () => generation,
    check(started) {
      if (started !== generation) throw new EndedSessionError();
    },
    end() {
      generation += 1;
    },
  };
}

export interface SessionContext {
  ports: SessionPorts;
  getState(): SessionState;
  dispatch(action: SessionAction): void;
  generation: Generation;
  now(): number;
}
