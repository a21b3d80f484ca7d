/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';

import { createWebSecureStore } from './secureStore.web';

const crypto = webcrypto as unknown as Crypto;

// Inside jest's sandbox, structuredClone drops CryptoKey objects (browsers and plain Node keep
// them), so fake-indexeddb is given a clone that passes a key through as the browser would.
const sandboxClone = globalThis.structuredClone;
beforeAll(() => {
  // Only a value that is itself a CryptoKey passes through; one nested inside an object would
  // still reach the sandbox clone and be dropped. That is enough here because the store keeps its
  // key as a bare value under 'master'.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : sandboxClone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = sandboxClone;
});

/**
 * Reads the sealed records straight from the database, without the store's decryption, so a test
 * can see what is really kept. It opens without a version and creates no object stores, so a store
 * must have written to this factory first; on a fresh one the transaction call would throw.
 */
function rawValues(
  factory: IDBFactory,
): Promise<Record<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('orvanta-secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction('values', 'readonly').objectStore('values');
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Both requests belong to one transaction and finish in the order they were made, so the
      // keys are ready once the values are. Each list comes back in key order, which is why index
      // i pairs a key with its own record.
      values.onsuccess = () => {
        const out: Record<string, { iv: Uint8Array; data: ArrayBuffer }> = {};
        keys.result.forEach((k, i) => (out[String(k)] = values.result[i]));
        db.close();
        resolve(out);
      };
    };
  });
}

describe('web secure store', () => {
  it('round-trips values, keeps them sealed at rest, and survives a new instance', async () => {
    const factory = new IDBFactory();
    const first = createWebSecureStore(() => ({ indexedDB: factory, crypto }));
    const secret = '{"access_token":"abc-secret-123"}';
    await first.setItem('orvanta.tokens', secret);
    await first.setItem('other', 'x');
    expect(await first.getItem('orvanta.tokens')).toBe(secret);
    expect(await first.getItem('missing')).toBeNull();

    const raw = await rawValues(factory);
    // latin1 turns each byte into exactly one character, so readable text left in the ciphertext
    // would show up in the search.
    const bytes = Buffer.from(raw['orvanta.tokens'].data).toString('latin1');
    expect(bytes).not.toContain('abc-secret-123');
    expect(raw['orvanta.tokens'].iv).toHaveLength(12);
    // Two writes under the same key must not share an IV, since AES-GCM loses its protection when
    // one is reused.
    expect(Buffer.from(raw['orvanta.tokens'].iv).equals(Buffer.from(raw.other.iv))).toBe(false);

    first.close();
    // The new instance starts with no cached key and must load the saved one from the same
    // factory. Had it generated another, decryption would fail and getItem would return null.
    const reopened = createWebSecureStore(() => ({ indexedDB: factory, crypto }));
    expect(await reopened.getItem('orvanta.tokens')).toBe(secret);
    await reopened.deleteItem('orvanta.tokens');
    // IndexedDB reports success when it deletes a key that does not exist, so this resolves.
    await reopened.deleteItem('never-set');
    expect(await reopened.getItem('orvanta.tokens')).toBeNull();
    reopened.close();
  });

  it('opens its database ahead of the first read, and opens it again when that open failed', async () => {
    const factory = new IDBFactory();
    const opens: string[] = [];
    let refuse = false;
    const counting = {
      open: (name: string, version?: number) => {
        // Recorded before the refusal is thrown, so failed attempts count too.
        opens.push(name);
        if (refuse) throw new Error('storage blocked for now');
        return factory.open(name, version);
      },
    } as unknown as IDBFactory;
    const ahead = createWebSecureStore(() => ({ indexedDB: counting, crypto }));
    ahead.open();
    // Checked with no await in between: open() reaches the factory before it returns.
    expect(opens).toEqual(['orvanta-secure-store']);
    expect(await ahead.getItem('missing')).toBeNull();
    // The read waited on the connection already being opened instead of asking for a second one.
    expect(opens).toHaveLength(1);
    ahead.close();

    refuse = true;
    const refused = createWebSecureStore(() => ({ indexedDB: counting, crypto }));
    // The throw happens inside a promise executor, so it becomes a rejected promise and open()
    // itself does not throw.
    refused.open();
    refuse = false;
    // Lets the store's rejection handler run and forget the failed open. Without this pause
    // setItem would be handed the same rejected promise.
    await new Promise((resolve) => setImmediate(resolve));
    await refused.setItem('k', 'v');
    expect(await refused.getItem('k')).toBe('v');
    // One open by the first store, one refused, and one retry by setItem, which the key lookup,
    // the write and the later read all share.
    expect(opens).toHaveLength(3);
    refused.close();
  });

  it('keeps the key non-extractable', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(() => ({ indexedDB: factory, crypto }));
    await store.setItem('k', 'v');
    store.close();
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const open = factory.open('orvanta-secure-store');
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('master');
        get.onsuccess = () => {
          open.result.close();
          resolve(get.result);
        };
        get.onerror = () => reject(get.error);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats a value sealed under another name as absent and removes it', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(() => ({ indexedDB: factory, crypto }));
    await store.setItem('a', 'first');
    const raw = await rawValues(factory);
    await new Promise<void>((resolve) => {
      const open = factory.open('orvanta-secure-store');
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        // The record is copied unchanged, so key, IV and data still match; only the name bound in
        // as additional data differs, and that alone makes decryption fail.
        tx.objectStore('values').put(raw.a, 'b');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    expect(await store.getItem('b')).toBeNull();
    // Read from the database itself, because a null from getItem would not show that the record
    // was deleted.
    expect(Object.keys(await rawValues(factory))).toEqual(['a']);
    expect(await store.getItem('a')).toBe('first');
    store.close();
  });
});
