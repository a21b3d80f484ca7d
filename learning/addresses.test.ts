/*
 * Checks which paths isOfflineCopyFile accepts under one document directory. A file below the
 * offline root passes; the bare root, a ".." segment, another scheme and another directory are
 * refused.
 */
import { isOfflineCopyFile } from './addresses';

const DOCS = 'file:///data/app/Documents/';
test.each([
  [`${DOCS}orvanta-offline-v1/u1234abcd/DATA-101/resources/guide.pdf`, true],
  ['opfs:///document/orvanta-offline-v1/u1/DATA-101/audio/a.wav', false],
  [`${DOCS}orvanta-offline-v1/`, false],
  [`${DOCS}orvanta-offline-v1/u1/../../orvanta-session-snapshot-v1.json`, false],
  [`${DOCS}orvanta-session-snapshot-v1.json`, false],
  ['file:///data/other/orvanta-offline-v1/u1/a.pdf', false],
])('%p is a file of the offline copy: %p', (path, expected) => {
  expect(isOfflineCopyFile(path, DOCS)).toBe(expected);
});
