// What the learning screens share around their content: the page shown before it (sign in, or
// loading), and loading again when the inputs of a load change.
import { type ReactElement, useEffect, useRef } from 'react';

import { useContentKey } from '@/i18n';
import { ErrorState, LoadingState, Screen } from '@/ui';

/**
 * The sign-in error (no retry) for a visitor or a learner without an e-mail address, who has
 * neither offline data nor learning records; the loading state while the session or the first
 * load runs; null once the screen may show what it loaded.
 */
export function sessionGate(input: {
  ready: boolean;
  signedIn: boolean;
  loading: boolean;
  signInMessage: string;
}): ReactElement | null {
  if (input.ready && !input.signedIn) {
    return (
      <Screen>
        <ErrorState message={input.signInMessage} />
      </Screen>
    );
  }
  if (!input.ready || input.loading) {
    return (
      <Screen>
        <LoadingState />
      </Screen>
    );
  }
  return null;
}

/** Loads again when `mark` changes; the first value is the first load's own. */
export function useReloadOnChange(reload: () => void, mark: string): void {
  const seen = useRef(mark);
  useEffect(() => {
    if (seen.current === mark) return;
    seen.current = mark;
    reload();
  }, [reload, mark]);
}

/**
 * The load key of a learning screen, and whether an input of it is still to come: the network's
 * first report (or its grace) and the texts of the language. `base` is null when there is nothing
 * to load (no learner, no course).
 */
export function useLearningKey(
  base: string | null,
  connectivityKnown: boolean,
): { key: string | null; waiting: boolean } {
  const key = useContentKey(base);
  return { key, waiting: base !== null && (key === null || !connectivityKnown) };
}
