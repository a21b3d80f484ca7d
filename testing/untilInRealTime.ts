// Waiting for real file or network work in a test whose timers are fake: RNTL's waitFor moves
// the fake clock, so its timeout runs out before the disk has answered.
import { act } from '@testing-library/react-native';

export async function untilInRealTime(check: () => Promise<void> | void, seconds = 3) {
  const deadline = process.hrtime.bigint() + BigInt(seconds * 1e9);
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > deadline) throw error;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}
