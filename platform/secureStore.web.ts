// The secure store in a browser: IndexedDB, each value sealed with AES-GCM under a WebCrypto key
// that is generated non-extractable and kept (as a CryptoKey object) in the same database, so the
// raw key material never reaches script or disk in readable form.
import type { SecureStorePort } from './ports/secureStore';

const DB_NAME = 'orvanta-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * The IV is needed again to decrypt and is no secret, so it sits beside the data. WebCrypto
 * appends a 16-byte authentication tag to the data: the one-byte value "v" is stored as 17 bytes.
 */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureStoreEnvironment {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Secure storage request failed.'));
  });
}

/**
 * A request can succeed and its transaction still abort, so writes wait for completion before they
 * report success.
 */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('Secure storage transaction failed.'));
    tx.onabort = () => reject(tx.error ?? new Error('Secure storage transaction aborted.'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The upgrade handler runs only for a new database or a lower stored version, so adding an
    // object store later needs a higher number here.
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Secure storage is unavailable.'));
  });
}

export function createWebSecureStore(
  environment: () => WebSecureStoreEnvironment,
): SecureStorePort & { open(): void; close(): void } {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  const db = () => {
    if (!dbPromise) {
      dbPromise = openDatabase(environment().indexedDB);
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  };

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const database = await db();
    const existing = await requestResult<CryptoKey | undefined>(
      database.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER),
    );
    if (existing) return existing;
    const created = await environment().crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    const tx = database.transaction(KEYS, 'readwrite');
    // add(), not put(): when another tab created the key first, its key wins and we read it back.
    tx.objectStore(KEYS).add(created, MASTER);
    try {
      await transactionDone(tx);
      return created;
    } catch {
      const winner = await requestResult<CryptoKey | undefined>(
        database.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER),
      );
      if (!winner) throw new Error('Secure storage could not create its key.');
      return winner;
    }
  }

  const key = () => {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  };

  // The item name is bound in as additional data, so a sealed value moved to another name fails.
  const label = (name: string) => new TextEncoder().encode(name);

  async function removeValue(name: string): Promise<void> {
    const tx = (await db()).transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(name);
    await transactionDone(tx);
  }

  return {
    async getItem(name) {
      const sealed = await requestResult<SealedValue | undefined>(
        (await db()).transaction(VALUES, 'readonly').objectStore(VALUES).get(name),
      );
      if (!sealed) return null;
      try {
        const plain = await environment().crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: label(name) },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Unreadable under the current key (tampered, or the key was lost): treat as absent.
        await removeValue(name);
        return null;
      }
    },
    async setItem(name, value) {
      const { crypto } = environment();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: label(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      const tx = (await db()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, name);
      await transactionDone(tx);
    },
    deleteItem: removeValue,
    open() {
      void db();
    },
    close() {
      void dbPromise?.then((database) => database.close());
      dbPromise = null;
      keyPromise = null;
    },
  };
}

const store = createWebSecureStore(() => ({
  indexedDB: globalThis.indexedDB,
  crypto: globalThis.crypto,
}));
// Every start reads the saved session from here before the first screen knows its language: the
// database opens (and, on a first visit, is made) while the rest of the app's script still runs.
if (globalThis.indexedDB) store.open();

/**
 * The methods rely on closures rather than on this, so they can be handed over singly.
 */
export const secureStore = {
  getItem: store.getItem,
  setItem: store.setItem,
  deleteItem: store.deleteItem,
} satisfies SecureStorePort;
