/*
 * Passes time reads and timers straight to the runtime's globals, holding no state.
 */
import type { ClockPort } from './ports/clock';

export const clock = {
  now: () => Date.now(),
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
} satisfies ClockPort;
