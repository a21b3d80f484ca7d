/** @jest-environment node */
// The sign-out step of the web shell against an IndexedDB laid out as the service worker's
// expiration plugin lays it out.
import { IDBFactory } from 'fake-indexeddb';

import { createAppShell } from './appShell.web';

type Entry = { id: string; url: string; cacheName: string; timestamp: number };

/**
 * Settles with the one request's own outcome. The handlers are attached in the same turn the
 * request is made, before its events can fire.
 */
function request<T>(made: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });
}

/** The worker's index, version 1, with these entries. */
async function workerIndex(factory: IDBFactory, entries: Entry[]) {
  const open = factory.open('workbox-expiration', 1);
  // Runs because each test's factory is new and holds no database yet. Object stores and indexes
  // can be created only during such an upgrade.
  open.onupgradeneeded = () => {
    const store = open.result.createObjectStore('cache-entries', { keyPath: 'id' });
    store.createIndex('cacheName', 'cacheName', { unique: false });
    store.createIndex('timestamp', 'timestamp', { unique: false });
  };
  const db = await request(open);
  const transaction = db.transaction('cache-entries', 'readwrite');
  for (const entry of entries) transaction.objectStore('cache-entries').put(entry);
  // Waits for the commit rather than for each put, so the entries are stored before the shell
  // opens the same database.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

async function urlsIn(factory: IDBFactory): Promise<string[]> {
  // Opened without a version, so it takes the one that exists. A missing database would be created
  // empty, and the transaction below would throw.
  const db = await request(factory.open('workbox-expiration'));
  const all = (await request(
    db.transaction('cache-entries').objectStore('cache-entries').getAll(),
  )) as Entry[];
  db.close();
  return all.map((entry) => entry.url);
}

const entry = (cacheName: string, url: string): Entry => ({
  id: `${cacheName}|${url}`,
  url,
  cacheName,
  timestamp: 1,
});

test("sign-out empties the picture cache and its addresses in the worker's index", async () => {
  const indexedDB = new IDBFactory();
  const photo = 'https://learn.example.org/wp-content/uploads/profile-photos/3f9a.png';
  await workerIndex(indexedDB, [
    entry('orvanta-images', photo),
    entry('orvanta-images', 'https://learn.example.org/course.png'),
    entry('another-cache', 'https://learn.example.org/kept.png'),
  ]);
  const deleted: string[] = [];
  // Array push returns the new length, so the first deletion gives 1 > 0, true, as a cache that
  // existed would answer.
  const caches = { delete: async (name: string) => deleted.push(name) > 0 };
  await createAppShell(() => ({ caches, indexedDB })).clearPrivateCaches();
  expect(deleted).toEqual(['orvanta-images']);
  // Two of the three entries carry the cleared cache's name and go; the entry under another-cache
  // stays.
  expect(await urlsIn(indexedDB)).toEqual(['https://learn.example.org/kept.png']);
});

test('a device whose worker never kept an index is left without one', async () => {
  const indexedDB = new IDBFactory();
  await createAppShell(() => ({ indexedDB })).clearPrivateCaches();
  // Opening a missing database begins to create it; the shell aborts that upgrade, so nothing is
  // listed afterwards.
  expect(await indexedDB.databases()).toEqual([]);
  // The worker can still make its own, at its own version.
  await workerIndex(indexedDB, [entry('orvanta-images', 'https://x/a.png')]);
  // Had an empty version 1 been left behind, opening at version 1 would fire no upgrade, and the
  // helper would find no store to write to.
  expect(await urlsIn(indexedDB)).toEqual(['https://x/a.png']);
});
