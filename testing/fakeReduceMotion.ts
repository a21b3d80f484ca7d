import type { ReduceMotionPort } from '@/platform/ports/reduceMotion';

/** Answers queries only when told, so tests control when and how the platform replies. */
export interface FakeReduceMotion extends ReduceMotionPort {
  /** Completes every waiting query with the value (or fails them when given an Error). */
  answer(value: boolean | Error): void;
  /** Announces a change of the setting to every listener. */
  change(enabled: boolean): void;
  listenerCount(): number;
  pendingQueries(): number;
}

export function createFakeReduceMotion(): FakeReduceMotion {
  const listeners = new Set<(enabled: boolean) => void>();
  let waiting: { resolve(value: boolean): void; reject(error: Error): void }[] = [];

  return {
    isReduceMotionEnabled: () =>
      new Promise<boolean>((resolve, reject) => waiting.push({ resolve, reject })),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer(value) {
      const queries = waiting;
      waiting = [];
      for (const query of queries) {
        if (value instanceof Error) query.reject(value);
        else query.resolve(value);
      }
    },
    change(enabled) {
      for (const listener of [...listeners]) listener(enabled);
    },
    listenerCount: () => listeners.size,
    pendingQueries: () => waiting.length,
  };
}
