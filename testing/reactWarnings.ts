// React's warning that a test looked before the screen settled: an update outside act(), from
// work the test started and did not wait for. The jest set-up fails the test that printed one.
// React Native's lists are left out: without layouts in tests, a list re-renders its cells on a
// timer of its own 50 ms after each render, which changes nothing drawn and is no test's doing.
import { format } from 'node:util';

const UNAWAITED_UPDATE =
  /An update to (?!VirtualizedList )\S+ inside a test was not wrapped in act\(/;

export interface ErrorConsole {
  error(...args: unknown[]): void;
}

/**
 * Watches `target.error`: every message still prints as before, and React's warnings of an
 * update outside act() (but a list's own) are kept until `take()` hands them over (and forgets
 * them).
 */
export function watchReactWarnings(target: ErrorConsole): { take(): string[] } {
  const print = target.error.bind(target);
  let seen: string[] = [];
  target.error = (...args: unknown[]) => {
    const text = format(...args);
    if (UNAWAITED_UPDATE.test(text)) seen.push(text.split('\n')[0]);
    print(...args);
  };
  return {
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}
