/** @jest-environment node */
// The browser's share: the Web Share API with the file where the browser can share files, else a
// download under the file's safe name. The browser's own parts (navigator, a link element, object
// URLs) are stand-ins with the calls the adapter makes; the file comes from an in-memory OPFS.
import { files, setOpfsRootForTesting } from './files.web';
import { share } from './share.web';
import { createMemoryOpfs } from '@/testing/memoryOpfs';

const FILE = `${files.cacheDirectory}1798-Workbook Week 1.pdf`;
const OPTIONS = {
  mimeType: 'application/pdf',
  dialogTitle: 'Save or share learning resource',
  fileName: 'Workbook Week 1.pdf',
};

let clicked: { href: string; download: string }[];
let shared: { files: File[]; title?: string }[];

function browser(shareWith?: (data: { files: File[]; title?: string }) => Promise<void>) {
  const link = { href: '', download: '', rel: '', style: { display: '' } };
  Object.assign(globalThis, {
    navigator: shareWith
      ? {
          canShare: (data: { files?: File[] }) => Array.isArray(data.files),
          share: async (data: { files: File[]; title?: string }) => {
            await shareWith(data);
            shared.push(data);
          },
        }
      : {},
    document: {
      createElement: () => ({
        ...link,
        click() {
          clicked.push({ href: this.href, download: this.download });
        },
        remove: () => undefined,
      }),
      body: { appendChild: () => undefined },
    },
  });
}

// The adapter lets go of a download's object URL a minute later.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clicked = [];
  shared = [];
  const root = createMemoryOpfs();
  setOpfsRootForTesting(async () => root as never);
  Object.assign(URL, { createObjectURL: () => 'blob:app/1', revokeObjectURL: () => undefined });
  await files.writeText(FILE, '%PDF-1.7');
});

test('shares the file itself, under its safe name and type, where the browser can', async () => {
  browser(async () => undefined);
  await share.shareFile(FILE, OPTIONS);
  expect(shared).toHaveLength(1);
  expect(shared[0].title).toBe('Save or share learning resource');
  expect(shared[0].files[0].name).toBe('Workbook Week 1.pdf');
  expect(shared[0].files[0].type).toBe('application/pdf');
  expect(await shared[0].files[0].text()).toBe('%PDF-1.7');
  expect(clicked).toEqual([]);
});

test.each([
  ['a browser without file sharing', undefined],
  [
    'a refusal of the share sheet',
    async () => {
      throw Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });
    },
  ],
])('with %s, downloads the file under its safe name', async (_case, shareWith) => {
  browser(shareWith);
  await share.shareFile(FILE, OPTIONS);
  expect(clicked).toEqual([{ href: 'blob:app/1', download: 'Workbook Week 1.pdf' }]);
});

test('a learner who closes the share sheet gets no download', async () => {
  browser(async () => {
    throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  });
  await share.shareFile(FILE, OPTIONS);
  expect(clicked).toEqual([]);
});
