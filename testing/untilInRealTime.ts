// Waiting for real file or network work in a test whose timers are fake: RNTL's waitFor moves
// the fake clock, so its timeout runs out before the disk has answered.
import { act } from '@testing-library/react-native';
import { eventually } from './eventually';

const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

export function untilInRealTime(check: () => Promise<void> | void, seconds = 3) {
  return eventually(check, { seconds, pause: nextTurn });
}
