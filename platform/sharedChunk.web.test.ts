/** @jest-environment node */
// The chunk loader with the shared chunk named by the page: fetched beside the first chunk, once.
import { loadSharedChunkFirst, SHARED_CHUNK_META } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';

/**
 * Answers only the exact meta selector and its content attribute, so a loader that looked for
 * anything else would find no shared chunk.
 */
function pageNaming(path: string | null) {
  return {
    querySelector: (selector: string) =>
      path !== null && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: (name: string) => (name === 'content' ? path : null) } as Element)
        : null,
  };
}

/** A loader whose every load waits until the test settles it. */
function recordingLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      // A promise executor runs at once, so the order of calls can be checked without awaiting.
      asked.push(path);
      // A repeated load of one path replaces the earlier entry, so settle always reaches the
      // latest attempt.
      pending.set(path, { resolve, reject });
    });
  return { asked, load, settle: (path: string) => pending.get(path)! };
}

/**
 * setImmediate fires after the queued promise callbacks, so anything able to settle has done so.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('leaves the loader as it is when the page names no shared chunk', () => {
  const { load } = recordingLoader();
  const scope: Record<string, unknown> = { __loadBundleAsync: load };
  loadSharedChunkFirst(scope, pageNaming(null));
  expect(scope.__loadBundleAsync).toBe(load);
});

it('fetches the shared chunk beside the first chunk, once, and waits for both', async () => {
  const loader = recordingLoader();
  const scope: Record<string, unknown> = {
    __METRO_GLOBAL_PREFIX__: 'x',
    x__loadBundleAsync: loader.load,
  };
  loadSharedChunkFirst(scope, pageNaming(SHARED));
  // Read after the call above, which replaces the function under the prefixed name; taken earlier,
  // it would be the plain loader.
  const load = scope.x__loadBundleAsync as (path: string) => Promise<void>;

  let done = false;
  void load('/a.js').then(() => (done = true));
  expect(loader.asked).toEqual([SHARED, '/a.js']);
  loader.settle('/a.js').resolve();
  await flush();
  // The first chunk has arrived, but its load still waits for the shared one.
  expect(done).toBe(false);
  loader.settle(SHARED).resolve();
  await flush();
  expect(done).toBe(true);

  await Promise.all([load('/b.js'), flush().then(() => loader.settle('/b.js').resolve())]);
  // The shared chunk's settled promise is kept, so the second load asks only for its own path.
  expect(loader.asked).toEqual([SHARED, '/a.js', '/b.js']);
});

it('asks for the shared chunk again with the next chunk after it failed to arrive', async () => {
  const loader = recordingLoader();
  const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
  loadSharedChunkFirst(scope, pageNaming(SHARED));
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

  const first = load('/a.js');
  loader.settle('/a.js').resolve();
  loader.settle(SHARED).reject(new Error('offline'));
  // The chunk itself arrived, yet the load fails with the shared chunk's error. By the time this
  // rejection is seen, the failed promise has been forgotten, so the next load can ask again.
  await expect(first).rejects.toThrow('offline');

  const second = load('/b.js');
  expect(loader.asked).toEqual([SHARED, '/a.js', SHARED, '/b.js']);
  // This settles the second request for the shared chunk; the first one has already been rejected.
  loader.settle(SHARED).resolve();
  loader.settle('/b.js').resolve();
  await expect(second).resolves.toBeUndefined();
});
