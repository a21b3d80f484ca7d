// The state of a screen's flow, moved on by a pure reducer. A handler reads the state the last
// step left (`current()`), not the one of the last render, so two taps in one frame build on each
// other; the render draws `state`.
import { useCallback, useRef, useState } from 'react';

export interface Flow<State, Step> {
  state: State;
  /** Applies `step` at once; the next render draws the result. */
  dispatch(step: Step): void;
  /** The state after the last step. */
  current(): State;
}

export function useFlow<State, Step>(
  reducer: (state: State, step: Step) => State,
  initial: () => State,
): Flow<State, Step> {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const dispatch = useCallback(
    (step: Step) => {
      latest.current = reducer(latest.current, step);
      setState(latest.current);
    },
    [reducer],
  );
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}
