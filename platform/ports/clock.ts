/**
 * Time and timers behind one interface; setTimeout's opaque handle goes back to clearTimeout.
 */
export type TimerHandle = unknown;

export interface ClockPort {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
