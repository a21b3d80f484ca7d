// The tabs of one browser share the sealed store and so one sign-in. Work that reads and rewrites
// the token set runs under a Web Lock, so two tabs never spend the same refresh token (the site
// would take the second use for theft and end the sign-in); a BroadcastChannel tells the other
// tabs that the stored set changed, and they read it from the store themselves.
import type { SessionTabsMessage, SessionTabsPort } from './ports/sessionTabs';

const CHANNEL = 'orvanta-session';
const MESSAGES: readonly SessionTabsMessage[] = ['signed-in', 'tokens-refreshed', 'signed-out'];

interface LockManagerLike {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export interface BrowserTabsEnvironment {
  locks?: LockManagerLike;
  openChannel?: (name: string) => BroadcastChannel;
}

function browserEnvironment(): BrowserTabsEnvironment {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return {
    locks: locks ?? undefined,
    openChannel:
      typeof BroadcastChannel === 'undefined' ? undefined : (name) => new BroadcastChannel(name),
  };
}

const isMessage = (value: unknown): value is SessionTabsMessage =>
  MESSAGES.includes(value as SessionTabsMessage);

export function createBrowserSessionTabs(
  environment: () => BrowserTabsEnvironment = browserEnvironment,
): SessionTabsPort & { close(): void } {
  const listeners = new Set<(message: SessionTabsMessage) => void>();
  let channel: BroadcastChannel | null = null;

  function open(): BroadcastChannel | null {
    if (channel) return channel;
    const made = environment().openChannel?.(CHANNEL) ?? null;
    if (made) {
      made.onmessage = (event: MessageEvent) => {
        if (isMessage(event.data)) for (const listener of [...listeners]) listener(event.data);
      };
    }
    channel = made;
    return made;
  }

  return {
    exclusive(name, task) {
      // Without Web Locks (an old browser) each tab still runs one refresh at a time.
      const { locks } = environment();
      return locks ? locks.request(name, task) : task();
    },
    announce(message) {
      open()?.postMessage(message);
    },
    subscribe(listener) {
      open();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close() {
      channel?.close();
      channel = null;
    },
  };
}

const tabs = createBrowserSessionTabs();

export const sessionTabs = {
  exclusive: tabs.exclusive,
  announce: tabs.announce,
  subscribe: tabs.subscribe,
} satisfies SessionTabsPort;
