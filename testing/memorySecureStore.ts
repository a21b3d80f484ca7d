/*
 * Keeps string values in a map behind asynchronous secure-store calls, so tests can seed it,
 * inspect it and make its operations fail.
 */
import type { SecureStorePort } from '@/platform/ports/secureStore';

export interface MemorySecureStore extends SecureStorePort {
  /** The raw contents, for assertions. */
  entries(): Record<string, string>;
  /** Makes every following operation fail with this message until called with null. */
  failWith(message: string | null): void;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  let failure: string | null = null;
  // Awaited before the map is touched, so a failing set or delete changes nothing and the error
  // arrives as a rejected promise.
  const guard = async () => {
    if (failure !== null) throw new Error(failure);
  };
  return {
    async getItem(key) {
      await guard();
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      await guard();
      values.set(key, value);
    },
    async deleteItem(key) {
      await guard();
      values.delete(key);
    },
    // Skips the guard, so contents stay inspectable during a failure.
    entries: () => Object.fromEntries(values),
    failWith(message) {
      failure = message;
    },
  };
}
