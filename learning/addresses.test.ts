import { isOfflineCopyFile, isWebAddress } from './addresses';

test.each([
  ['https://learn.example.org/files/guide.pdf?sig=1', true],
  ['HTTP://127.0.0.1:8787/wp-json/orvanta/v1/mobile/files/a.wav', true],
  ['https://', false],
  ['javascript:alert(1)', false],
  [' https://learn.example.org/x', false],
  ['data:application/pdf;base64,AAAA', false],
  ['//learn.example.org/x', false],
  ['file:///etc/passwd', false],
  ['', false],
])('%p is a web address: %p', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});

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
