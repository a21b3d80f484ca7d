/** @jest-environment node */
import type { FileInfo, FilesPort } from '@/platform/ports/files';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';

import { readJsonFile, updateJsonFile, writeJsonFile } from './jsonFile';

/**
 * Every test gets its own file store, so records and chains do not carry over from one test to the
 * next. Results are checked by reading back through the same helpers or directly from the store,
 * which also shows leftovers that the helpers would hide. The last two tests depend on timing:
 * they hold a step open so that work outside the per-file chain would give a wrong result.
 */
let files: NodeFiles;
beforeEach(async () => {
  files = await createNodeFiles();
});
afterEach(() => files.dispose());

/**
 * A function, because `files` is replaced before each test. Neither folder level exists at first,
 * so a write has to create both.
 */
const path = () => `${files.documentDirectory}deep/er/record.json`;

test('writes make the parent, replace the file whole and leave no temporary file', async () => {
  await writeJsonFile(files, path(), { a: 1 });
  await writeJsonFile(files, path(), { b: 2 });
  expect(await files.readText(path())).toBe('{"b":2}');
  expect(await files.readDirectory(`${files.documentDirectory}deep/er/`)).toEqual(['record.json']);
});

// Columns are the file, its `.tmp` and the expected record. The file wins whenever it parses, as
// with 4 in the last row; `.tmp` counts only when the file is missing or broken.
test.each([
  ['nothing', null, null, null],
  ['the file', '{"v":1}', null, { v: 1 }],
  ['a broken file', '{"v":', null, null],
  ['only a complete temporary file', null, '{"v":2}', { v: 2 }],
  ['a broken file and a complete temporary file', '{"v":', '{"v":3}', { v: 3 }],
  ['a file and a torn temporary file', '{"v":4}', '{"v', { v: 4 }],
])('reading %s gives the newest whole record or null', async (_name, main, tmp, expected) => {
  await files.makeDirectory(`${files.documentDirectory}deep/er/`);
  if (main !== null) await files.writeText(path(), main);
  if (tmp !== null) await files.writeText(`${path()}.tmp`, tmp);
  expect(await readJsonFile(files, path())).toEqual(expected);
});

test('read-change-write steps of one file never overlap', async () => {
  // The first step finds no file and counts from 0. Chained, the twenty steps give 1, 2 and so on
  // up to 20; overlapping ones would read the same number and lose increments.
  const bumps = Array.from({ length: 20 }, () =>
    updateJsonFile<{ n: number }, void>(files, path(), async (current) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      return { value: { n: (current?.n ?? 0) + 1 }, result: undefined };
    }),
  );
  await Promise.all([...bumps, writeJsonFile(files, `${path()}-other`, { other: true })]);
  expect(await readJsonFile(files, path())).toEqual({ n: 20 });
});

test('a read while the phone replaces the file (delete, then rename) sees the new record', async () => {
  await writeJsonFile(files, path(), { v: 1 });
  const tmp = `${path()}.tmp`;
  // The phone's move, with a reader arriving between its two steps: it finds the file gone, and
  // the temporary file gone too by the time it looks there.
  let phase: 'idle' | 'between' | 'renaming' = 'idle';
  // The promise executors below run at once, so these three are assigned before anything calls
  // them.
  let deleted!: () => void;
  let openRename!: () => void;
  let renamed!: () => void;
  const gaps = {
    deleted: new Promise<void>((resolve) => (deleted = resolve)),
    renameOpen: new Promise<void>((resolve) => (openRename = resolve)),
    renamed: new Promise<void>((resolve) => (renamed = resolve)),
  };
  const missing: FileInfo = { exists: false, isDirectory: false, size: 0 };
  // Chains are kept per port object, so the write and the read below must both go through `phone`;
  // a read through `files` would not wait for the write.
  const phone: FilesPort = {
    ...files,
    async move(from, to) {
      await files.delete(to);
      phase = 'between';
      deleted();
      await gaps.renameOpen;
      phase = 'renaming';
      await files.move(from, to);
      phase = 'idle';
      renamed();
    },
    async info(at) {
      // A read outside the chain would find the file missing here, then wait at `.tmp` until the
      // rename had taken that away too, and end with null.
      if (phase !== 'idle' && at === path()) return missing;
      if (phase !== 'idle' && at === tmp) await gaps.renamed;
      return files.info(at);
    },
  };
  const write = writeJsonFile(phone, path(), { v: 2 });
  await gaps.deleted;
  // Not awaited yet: the read is queued behind the write, which cannot finish until `openRename`
  // is called, so waiting here would hang the test.
  const read = readJsonFile(phone, path());
  openRename();
  await write;
  expect(await read).toEqual({ v: 2 });
});
