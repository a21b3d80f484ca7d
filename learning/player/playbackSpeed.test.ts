/** @jest-environment node */
import { learnerFilePath } from '@/offline';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';

import { createPlaybackSpeedStore } from './playbackSpeed';

/**
 * Checks that a chosen speed is stored per learner and per kind of media, and that reading falls
 * back to normal speed whenever the file holds nothing usable. Speeds are saved through the store
 * and read by a second one, while damaged or foreign files are written by hand at the path the
 * store itself uses.
 */
let files: NodeFiles;
beforeEach(async () => {
  files = await createNodeFiles();
});
afterEach(() => files.dispose());

const speedFile = (owner: string) => learnerFilePath(files, owner, 'playback-speed.json');

test('each learner keeps a speed per kind of media, read again by a new store', async () => {
  const store = createPlaybackSpeedStore({ files });
  expect(await store.readPlaybackSpeed('nora@example.org', 'audio')).toBe(1);

  await store.savePlaybackSpeed('nora@example.org', 'audio', 2.5);
  await store.savePlaybackSpeed('nora@example.org', 'video', 1.25);
  await store.savePlaybackSpeed('jordan@example.org', 'video', 0.75);

  const again = createPlaybackSpeedStore({ files });
  // The owner is given in another letter case and must still reach the same file and pass its
  // owner check.
  expect(await again.readPlaybackSpeed('Nora@Example.org', 'audio')).toBe(2.5);
  expect(await again.readPlaybackSpeed('nora@example.org', 'video')).toBe(1.25);
  expect(await again.readPlaybackSpeed('jordan@example.org', 'video')).toBe(0.75);
  expect(await again.readPlaybackSpeed('jordan@example.org', 'audio')).toBe(1);
});

// Video stops at 2×, so 3 is refused before the file is touched, although audio offers it.
test('a speed not offered for that kind is refused and not written', async () => {
  const store = createPlaybackSpeedStore({ files });
  await expect(store.savePlaybackSpeed('nora@example.org', 'video', 3)).rejects.toThrow(
    '3× is not a video playback speed.',
  );
  expect((await files.info(await speedFile('nora@example.org'))).exists).toBe(false);
});

// In the last two rows 2 is a valid audio speed, so only the owner check can turn the result into
// 1.
test.each([
  ['not JSON', '{"speeds": '],
  ['a speed that is no longer offered', '{"owner":"a@b.c","speeds":{"audio":4}}'],
  ['a text', '{"owner":"a@b.c","speeds":{"audio":"2"}}'],
  ['no owner', '{"schema_version":1,"speeds":{"audio":2}}'],
  ["another learner's speed", '{"owner":"x@b.c","speeds":{"audio":2}}'],
])('a file with %s reads as normal speed', async (_case, text) => {
  const path = await speedFile('a@b.c');
  // The file is written without the store, so its directory, the path minus the last segment, has
  // to be made first.
  await files.makeDirectory(path.replace(/[^/]+$/, ''));
  await files.writeText(path, text);
  expect(await createPlaybackSpeedStore({ files }).readPlaybackSpeed('a@b.c', 'audio')).toBe(1);
});
