/*
 * Pins the viewer's pure rules for names, addresses and types, with no storage or network
 * involved. The table feeds raw names and media types to `safeFilename`; the last test walks the
 * fallbacks of the other helpers with partial records.
 */
import { displayName, downloadAddress, isPdf, safeFilename, viewAddress } from './resourceRules';

// Tabs and line breaks are dropped before runs of spaces shrink to one, so "notes\tfinal" closes
// up to "notesfinal". An ending counts as an extension only at 2 to 5 characters: "keynote1" has
// 8, so the PDF still gets ".pdf", while "notes.markdown" stays bare because its type is not PDF.
test.each([
  ['Workbook: Week 1', 'application/pdf', 'Workbook Week 1.pdf'],
  [
    'report.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'report.docx',
  ],
  ['Course Study Guide.pdf', 'application/pdf', 'Course Study Guide.pdf'],
  ['Q&amp;A   notes\tfinal', 'application/pdf', 'QA notesfinal.pdf'],
  ['Week\t1\nnotes\r', 'application/pdf', 'Week1notes.pdf'],
  ['../../etc/passwd', 'text/plain', '....etcpasswd'],
  ['Résumé «été»', 'text/plain', 'Rsum t'],
  ['تقرير', 'application/pdf', 'orvanta-resource.pdf'],
  ['\u202Egnp.exe\u202C', 'application/pdf', 'gnp.exe'],
  ['\u2066report\u2069\u200E.pdf', 'application/pdf', 'report.pdf'],
  ['', 'application/pdf', 'orvanta-resource.pdf'],
  [null, 'text/csv', 'orvanta-resource'],
  ['archive.tar.gz', 'application/gzip', 'archive.tar.gz'],
  ['notes.markdown', 'text/markdown', 'notes.markdown'],
  ['slides.keynote1', 'application/pdf', 'slides.keynote1.pdf'],
])('%p of type %p is saved as %p', (name, type, expected) => {
  expect(safeFilename(name, type)).toBe(expected);
});

test('addresses, type and name follow their fallbacks', () => {
  const full = {
    name: 'Study &amp; Guide',
    url: 'https://x.example/u',
    view_url: 'https://x.example/v',
    download_url: 'https://x.example/d',
  };
  expect(viewAddress(full, '')).toBe('https://x.example/v');
  expect(viewAddress(full, 'file:///copy.pdf')).toBe('file:///copy.pdf');
  expect(viewAddress({ url: 'https://x.example/u' }, '')).toBe('https://x.example/u');
  expect(viewAddress({}, '')).toBe('');
  expect(downloadAddress(full)).toBe('https://x.example/d');
  expect(downloadAddress({ view_url: 'https://x.example/v' })).toBe('https://x.example/v');
  expect(isPdf({})).toBe(true);
  expect(isPdf({ mime_type: 'text/csv' })).toBe(false);
  expect(displayName(full)).toBe('Study & Guide');
  expect(displayName({})).toBe('');
  expect(displayName({ name: '\u202Egnp.exe\u202C' })).toBe('gnp.exe');
});
