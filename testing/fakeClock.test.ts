/*
 * Checks the fake clock's firing order, nested scheduling, clearing and pending count in one
 * scenario.
 */
import { createFakeClock } from './fakeClock';

describe('createFakeClock', () => {
  it('runs due timers in time order, including ones scheduled on the way, and skips cleared ones', () => {
    const clock = createFakeClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 200);
    // Due at 1050, inside the first advance, so its absence proves the clearing.
    const cleared = clock.setTimeout(() => seen.push('cleared'), 50);
    clock.setTimeout(() => {
      seen.push(`a@${clock.now()}`);
      clock.setTimeout(() => seen.push(`nested@${clock.now()}`), 50);
    }, 100);
    clock.clearTimeout(cleared);

    // Ends at 1160: the nested timer, set at 1100 for 50 more, runs at 1150, while b waits for
    // 1200.
    clock.advance(160);
    expect(seen).toEqual(['a@1100', 'nested@1150']);
    expect(clock.now()).toBe(1160);
    expect(clock.pendingTimers()).toBe(1);

    clock.advance(40);
    expect(seen).toEqual(['a@1100', 'nested@1150', 'b@1200']);
    expect(clock.pendingTimers()).toBe(0);
  });
});
