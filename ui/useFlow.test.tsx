/*
 * Renders the hook with a summing reducer that starts at 1 and checks that two dispatches inside
 * one `act` build on each other, giving 3 and then 6.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFlow } from './useFlow';

const add = (total: number, step: number) => total + step;

it('builds each step on the one before, even within one frame, and draws the result', () => {
  const hook = renderHook(() => useFlow(add, () => 1));
  const seen: number[] = [];
  act(() => {
    const { dispatch, current } = hook.result.current;
    dispatch(2);
    seen.push(current());
    dispatch(3);
    seen.push(current());
  });
  expect(seen).toEqual([3, 6]);
  expect(hook.result.current.state).toBe(6);
});
