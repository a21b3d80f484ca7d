// Several tabs of one browser, in one test: each tab's port shares the others' locks and hears
// their messages, as Web Locks and a BroadcastChannel do (a lock is held until its task settles,
// waiters go first come first served, and a message arrives later, at every other tab, never at
// its sender). As with Web Locks, a task that asks again for a lock it holds waits for itself.
import type { SessionTabsMessage, SessionTabsPort } from '@/platform/ports/sessionTabs';

export interface LinkedTabs {
  /** A new tab's port. */
  tab(): SessionTabsPort;
  /** Messages announced so far, oldest first. */
  readonly announced: SessionTabsMessage[];
}

export function createLinkedTabs(): LinkedTabs {
  const queues = new Map<string, Promise<unknown>>();
  const tabs = new Set<Set<(message: SessionTabsMessage) => void>>();
  const announced: SessionTabsMessage[] = [];

  function tab(): SessionTabsPort {
    const listeners = new Set<(message: SessionTabsMessage) => void>();
    tabs.add(listeners);
    return {
      exclusive(name, task) {
        const before = queues.get(name) ?? Promise.resolve();
        const run = before.then(task);
        queues.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
      announce(message) {
        announced.push(message);
        for (const other of tabs) {
          if (other === listeners) continue;
          setTimeout(() => other.forEach((listener) => listener(message)), 0);
        }
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
  }

  return { tab, announced };
}
