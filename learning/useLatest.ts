// The newest render's value for the actions and loads of a learning screen: they read what the
// screen shows when they run, not what it showed when they were made.
import { useLayoutEffect, useRef } from 'react';

export interface Latest<T> {
  readonly current: T;
}

/** Set before any effect of the render, so a load that render starts reads it too. */
export function useLatest<T>(value: T): Latest<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
