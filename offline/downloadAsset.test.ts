/** @jest-environment node */
import { CrashError, createFaultyFiles } from '@/testing/faultyFiles';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';

import { NOT_STORED_MESSAGE, downloadAsset, reusableFileSize } from './downloadAsset';

/**
 * Built anew for each test by the setup below, so the `downloads` list that several tests compare
 * with an empty array starts out without entries.
 */
let files: NodeFiles;
beforeEach(async () => {
  files = await createNodeFiles();
  await files.writeText(`${files.documentDirectory}five.bin`, '12345');
  await files.writeText(`${files.documentDirectory}empty.bin`, '');
});
afterEach(() => files.dispose());

// Columns are the file name, the expected size and the answer. An expected size of 0 means
// unknown, so five.bin gives 5; with 6 expected, its 5 bytes don't match and the answer is 0. The
// empty name makes the path the document directory itself, which exists but is no file.
test.each([
  ['no path', null, 0, 0],
  ['a missing file', 'missing.bin', 0, 0],
  ['an empty file', 'empty.bin', 0, 0],
  ['a directory', '', 0, 0],
  ['a file, no expected size', 'five.bin', 0, 5],
  ['a file of the expected size', 'five.bin', 5, 5],
  ['a file of another size', 'five.bin', 6, 0],
])('reusableFileSize of %s', async (_name, name, expected, size) => {
  const path = name === null ? null : `${files.documentDirectory}${name}`;
  expect(await reusableFileSize(files, path, expected)).toBe(size);
});

// No target exists and no reuse source is given, so the call goes straight to the address check,
// which throws before `files.download` is reached.
test.each(['file:///etc/passwd', 'content://media/1', 'javascript:alert(1)'])(
  'a server address %p that is not a web address is never fetched',
  async (url) => {
    await expect(downloadAsset(files, url, `${files.documentDirectory}out.pdf`, 0)).rejects.toThrow(
      NOT_STORED_MESSAGE,
    );
    expect(files.downloads).toEqual([]);
  },
);

test('an unchanged file of the current copy is copied instead of fetched', async () => {
  const size = await downloadAsset(
    files,
    'http://127.0.0.1:9/never',
    `${files.documentDirectory}copy.bin`,
    5,
    `${files.documentDirectory}five.bin`,
  );
  expect([size, await files.readText(`${files.documentDirectory}copy.bin`)]).toEqual([5, '12345']);
  expect(files.downloads).toEqual([]);
});

// With 0 expected, the copy is measured against the source's own 4000 bytes. The interrupted copy
// went to `whole.bin.part`, so the second call finds nothing under the final name, deletes that
// part and copies again.
test('a copy of the current file cut short is fetched again, also when no size is expected', async () => {
  const source = `${files.documentDirectory}whole.bin`;
  const target = `${files.documentDirectory}out/whole.bin`;
  await files.writeText(source, 'x'.repeat(4000));
  await files.makeDirectory(`${files.documentDirectory}out/`);
  const crashing = createFaultyFiles(files, { crashAt: (step) => step === 'copy' });
  await expect(
    downloadAsset(crashing, 'http://127.0.0.1:9/never', target, 0, source),
  ).rejects.toThrow(CrashError);

  // The next start, on the same directory: the cut copy is not kept as the finished file.
  expect(await downloadAsset(files, 'http://127.0.0.1:9/never', target, 0, source)).toBe(4000);
  expect(await files.readText(target)).toBe('x'.repeat(4000));
  // A lone `whole.bin` shows that the part file was renamed rather than left beside the result.
  expect(await files.readDirectory(`${files.documentDirectory}out/`)).toEqual(['whole.bin']);
});
