/*
 * A clock port whose time moves only through advance and set. Timers run synchronously inside
 * advance, never on their own.
 */
import type { ClockPort } from '@/platform/ports/clock';

interface PendingTimer {
  id: number;
  at: number;
  callback: () => void;
}

export interface FakeClock extends ClockPort {
  /** Moves time forward, running every timer that falls due on the way, in order. */
  advance(ms: number): void;
  /** Sets the current time without running timers. */
  set(ms: number): void;
  pendingTimers(): number;
}

export function createFakeClock(start = Date.UTC(2025, 0, 1)): FakeClock {
  let now = start;
  let nextId = 1;
  let timers: PendingTimer[] = [];

  return {
    now: () => now,
    setTimeout(callback, ms) {
      // A negative delay counts as zero; even then the callback waits for the next advance.
      const timer = { id: nextId++, at: now + Math.max(0, ms), callback };
      timers.push(timer);
      return timer.id;
    },
    clearTimeout(handle) {
      timers = timers.filter((timer) => timer.id !== handle);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // Searched afresh on each pass because a callback may add or clear timers. Equal times run
        // in scheduling order, by id.
        const due = timers
          .filter((timer) => timer.at <= end)
          .sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        // Time stands at the timer's due moment during its callback, so nested delays count from
        // there.
        now = due.at;
        due.callback();
      }
      now = end;
    },
    set(ms) {
      now = ms;
    },
    pendingTimers: () => timers.length,
  };
}
