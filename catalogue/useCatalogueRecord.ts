/*
 * Keeps the last answer together with the code it was loaded for, and shows it only while that
 * code is current. A new code or a retry reruns the effect, whose cleanup silences the request
 * before it.
 */
import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from './detailRules';

interface Loaded<T> {
  code: string | null;
  record: T | null;
  message: string;
}

/**
 * One catalogue record named by a route code: loaded when the code changes and on retry. An
 * answer that arrives after the code changed or the screen closed is dropped.
 */
export function useCatalogueRecord<T>(
  code: string,
  load: (code: string) => Promise<T | null | undefined>,
  fallbackMessage: string,
) {
  const [loaded, setLoaded] = useState<Loaded<T>>({ code: null, record: null, message: '' });
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    if (!code) return;
    let live = true;
    // load and fallbackMessage are dependencies, so callers must pass a stable load: one created
    // on every render would start a new request after each answer.
    load(code)
      .then(
        (record) => {
          if (live) setLoaded({ code, record: record ?? null, message: '' });
        },
        (failure) => {
          if (!live) return;
          // A failed retry of the same code keeps the record beside the message.
          setLoaded((previous) => ({
            code,
            record: previous.code === code ? previous.record : null,
            message: failureMessage(failure) || fallbackMessage,
          }));
        },
      )
      .finally(() => {
        if (live) setRetrying(false);
      });
    return () => {
      live = false;
    };
  }, [code, attempt, load, fallbackMessage]);

  const retry = useCallback(() => {
    if (!code) return;
    setRetrying(true);
    setAttempt((count) => count + 1);
  }, [code]);

  // Right after a code change this is false, so the old record disappears in that same render.
  const current = loaded.code === code;
  return {
    record: current ? loaded.record : null,
    message: current ? loaded.message : '',
    loading: code !== '' && (!current || retrying),
    retry: code ? retry : undefined,
  };
}
