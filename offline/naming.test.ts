/*
 * Checks the pure naming functions against tables of inputs and exact expected strings. No file
 * system is touched: the paths are plain strings built from a made-up root and owner. The expected
 * names matter beyond the tests, since a changed result would make the app look for files already
 * on a device under another name.
 */
import {
  backupDirectory,
  courseDirectory,
  extensionFor,
  formatBytes,
  manifestPath,
  mediaExtension,
  legacyOwnerKey,
  partialDirectory,
  safeSegment,
} from './naming';
import type { OwnerKey } from './ownerKey';

const ROOT = 'file:///docs/orvanta-offline-v1/';

// Rounding happens after the unit is chosen, so values just below a limit look odd: 102399 bytes
// are 99.999 KB, still under 100, and keep one decimal as "100.0 KB", while 102400 drops it.
// Likewise 1048575 stays below 1024 KB and rounds to "1024 KB".
test.each([
  [0, '0 B'],
  [undefined, '0 B'],
  [-5, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [2304, '2.3 KB'],
  [102399, '100.0 KB'],
  [102400, '100 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [1073741824, '1.00 GB'],
])('formatBytes(%p) is %p', (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

// A run of refused characters becomes one "_", but dots survive, so "../../etc" turns into a
// harmless-looking single segment. Only a name that is nothing but "." or ".." has its dots
// replaced.
test.each([
  ['ab/c 1', 'ab_c_1'],
  ['', 'item'],
  ['lesson:intro', 'lesson_intro'],
  ['../../etc', '.._.._etc'],
  ['/etc/passwd', '_etc_passwd'],
  ['a\u0000b', 'a_b'],
  ['..', '__'],
  ['.', '_'],
  ['x'.repeat(300), 'x'.repeat(160)],
  ['été-2.pdf', '_t_-2.pdf'],
])('safeSegment(%p) is %p', (text, segment) => {
  expect(safeSegment(text)).toBe(segment);
});

// These are fixed values because the old directories can be found only while the hash stays
// exactly the same.
test.each([
  ['anonymous', 'u72d9da2e'],
  ['a', 'ue40c292c'],
])('the earlier directory name of %p is %p', (identity, key) => {
  expect(legacyOwnerKey(identity)).toBe(key);
});

// The suffixes are added after cleaning, so the three directories of a course stay siblings.
test('course paths upper-case and clean the code', () => {
  const owner = 'u0123' as OwnerKey;
  expect(courseDirectory(ROOT, owner, 'ab/c 1')).toBe(`${ROOT}${owner}/AB_C_1/`);
  expect(partialDirectory(ROOT, owner, 'ab/c 1')).toBe(`${ROOT}${owner}/AB_C_1.partial-v2/`);
  expect(backupDirectory(ROOT, owner, 'ab/c 1')).toBe(`${ROOT}${owner}/AB_C_1.backup-v2/`);
  expect(manifestPath(ROOT, owner, 'ab/c 1')).toBe(`${ROOT}${owner}/AB_C_1/manifest.json`);
  expect(courseDirectory(ROOT, owner, '..')).toBe(`${ROOT}${owner}/__/`);
});

// An ending in the name wins over the MIME type, but only with two to five characters: "backup"
// has six and "b" one, so both fall through to the table. "toString" must not find the inherited
// object method.
test.each([
  [{ name: 'Guide.PDF', mime_type: 'text/plain' }, '.pdf'],
  [{ name: 'notes', mime_type: 'application/msword' }, '.doc'],
  [{ name: 'file.backup', mime_type: 'application/x-thing' }, ''],
  [{ name: 'sheet', mime_type: 'application/vnd.ms-excel' }, '.xls'],
  [{ name: 'photo', mime_type: 'toString' }, ''],
  [{ name: 'a.b', mime_type: 'image/png' }, '.png'],
])('extensionFor(%p) is %p', (resource, extension) => {
  expect(extensionFor(resource)).toBe(extension);
});

test.each([
  [{ mime_type: 'audio/mpeg', kind: 'audio' }, '.mp3'],
  [{ mime_type: 'video/webm', kind: 'video' }, '.webm'],
  [{ mime_type: 'audio/x-odd', kind: 'audio' }, '.audio'],
  [{ mime_type: 'video/x-odd', kind: 'video' }, '.video'],
  [{ mime_type: undefined, kind: undefined }, '.audio'],
])('mediaExtension(%p) is %p', (media, extension) => {
  expect(mediaExtension(media)).toBe(extension);
});
