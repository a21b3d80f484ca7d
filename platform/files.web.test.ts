/** @jest-environment node */
import { URL as NodeURL } from 'node:url';

import { fetch as undiciFetch } from 'undici';

import { type CourseOutline, learningApi } from '@/api/learning';
import { createOfflineStore } from '@/offline/createOfflineStore';
import { type GetLearningItem, downloadCourseForOffline } from '@/offline/downloadCourse';
import { readJsonFile, writeJsonFile } from '@/platform/jsonFile';

import { files, readFileBlob, resolveFileUrl, setOpfsRootForTesting } from './files.web';
import { createFakeNetwork } from '@/testing/fakeNetwork';
import { createMemoryOpfs } from '@/testing/memoryOpfs';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

/**
 * The address ends in a slash, so the tests append relative paths to it directly.
 */
const DOC = files.documentDirectory;

// The React Native preset replaces URL; a browser's object URLs are what the adapter relies on.
beforeAll(() => {
  Object.assign(URL, {
    createObjectURL: NodeURL.createObjectURL,
    revokeObjectURL: NodeURL.revokeObjectURL,
  });
});

// The flag decides whether the in-memory file handles offer `move`. With it `moveFile` renames
// through the handle; without it the content is written to the target and the source is removed
// afterwards. Both ways must give the same results.
describe.each([
  ['with file handle move', true],
  ['without file handle move', false],
])('the OPFS file adapter %s', (_name, canMove) => {
  beforeEach(() => {
    // Each test starts from an empty store. Setting the root also revokes and clears the
    // remembered object URLs, so a path reused by a later test cannot answer with the URL of an
    // earlier one.
    const root = createMemoryOpfs(canMove);
    setOpfsRootForTesting(async () => root as never);
  });

  test('reads, writes, lists, copies and deletes with the port semantics', async () => {
    await files.makeDirectory(`${DOC}a/b/c/`);
    // The directory has to be made first, because a write does not create missing parents below
    // the document area. The text has five characters, but "é" takes two bytes in UTF-8, hence the
    // size of 6 below.
    await files.writeText(`${DOC}a/b/note.txt`, 'héllo');
    expect(await files.info(`${DOC}a/b/note.txt`)).toEqual({
      exists: true,
      isDirectory: false,
      size: 6,
    });
    expect(await files.info(`${DOC}a/b/`)).toEqual({ exists: true, isDirectory: true, size: 0 });
    expect(await files.info(`${DOC}a/missing`)).toEqual({
      exists: false,
      isDirectory: false,
      size: 0,
    });
    expect(await files.readText(`${DOC}a/b/note.txt`)).toBe('héllo');
    // Sorted before comparing, so the test does not depend on the order in which entries are
    // listed.
    expect((await files.readDirectory(`${DOC}a/b/`)).sort()).toEqual(['c', 'note.txt']);

    await files.copy(`${DOC}a/b/note.txt`, `${DOC}a/copy.txt`);
    expect(await files.readText(`${DOC}a/copy.txt`)).toBe('héllo');
    await files.delete(`${DOC}a/b/`);
    // Deleting a path whose parent is missing too must succeed: `removePath` swallows the
    // not-found error.
    await files.delete(`${DOC}nothing/here`);
    expect(await files.readDirectory(`${DOC}a/`)).toEqual(['copy.txt']);
    // The address is refused while it is split into segments, before any handle is looked up.
    await expect(files.info(`${DOC}a/../x`)).rejects.toThrow('".."');
  });

  test('moves a file over another and a whole directory entry by entry', async () => {
    await files.writeText(`${DOC}x.json.tmp`, 'new');
    await files.writeText(`${DOC}x.json`, 'old');
    await files.move(`${DOC}x.json.tmp`, `${DOC}x.json`);
    expect(await files.readText(`${DOC}x.json`)).toBe('new');
    expect((await files.info(`${DOC}x.json.tmp`)).exists).toBe(false);

    await files.makeDirectory(`${DOC}C.partial-v2/media/`);
    await files.writeText(`${DOC}C.partial-v2/manifest.json`, '{}');
    await files.writeText(`${DOC}C.partial-v2/media/k-audio.wav`, 'RIFF');
    // The target does not exist yet, so it is created and filled entry by entry: `media/` moves
    // first, `manifest.json` last, and then the emptied source is removed.
    await files.move(`${DOC}C.partial-v2/`, `${DOC}C/`);
    expect((await files.info(`${DOC}C.partial-v2/`)).exists).toBe(false);
    expect(await files.readText(`${DOC}C/media/k-audio.wav`)).toBe('RIFF');
    expect(await files.readText(`${DOC}C/manifest.json`)).toBe('{}');

    // An empty source is refused as well, because what counts is that the target exists.
    // Directories are not merged.
    await files.makeDirectory(`${DOC}D/`);
    await expect(files.move(`${DOC}D/`, `${DOC}C/`)).rejects.toThrow('Cannot move a directory');
  });

  test('JSON records are replaced whole through the temporary file', async () => {
    await writeJsonFile(files, `${DOC}r/settings.json`, { a: 1 });
    // The second write has a record to replace. The listing below then shows that no temporary
    // file stays beside it.
    await writeJsonFile(files, `${DOC}r/settings.json`, { a: 2 });
    expect(await readJsonFile(files, `${DOC}r/settings.json`)).toEqual({ a: 2 });
    expect(await files.readDirectory(`${DOC}r/`)).toEqual(['settings.json']);
  });

  test('stored files open through object URLs that follow changes', async () => {
    await files.writeText(`${DOC}lesson.pdf`, '%PDF-1');
    const first = await resolveFileUrl(`${DOC}lesson.pdf`);
    expect(first).toMatch(/^blob:/);
    // `playableUri` goes through `resolveFileUrl`, so an unchanged file gives the same URL again
    // instead of a new one.
    expect(await files.playableUri(`${DOC}lesson.pdf`)).toBe(first);
    // Writing revokes the remembered URL before the content changes, so the next lookup has to
    // make another.
    await files.writeText(`${DOC}lesson.pdf`, '%PDF-2');
    const second = await resolveFileUrl(`${DOC}lesson.pdf`);
    expect(second).not.toBe(first);
    expect(await (await readFileBlob(`${DOC}lesson.pdf`)).text()).toBe('%PDF-2');
    expect(await resolveFileUrl('https://example.org/a.mp4')).toBe('https://example.org/a.mp4');
  });
});

describe('a course download into the OPFS adapter', () => {
  const handle = setUpReferenceSite();
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    // The adapter's `download` calls the global `fetch` by name at each request, so replacing it
    // here is enough; the real one is put back afterwards.
    globalThis.fetch = undiciFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  test('builds the copy, swaps it in over the previous one and reads it back', async () => {
    // Without `move` on the file handles, moving a file takes the longer way of writing a copy and
    // removing the source.
    const root = createMemoryOpfs(false);
    setOpfsRootForTesting(async () => root as never);
    const token = (await signInForTest(handle.site, 'jordan', 'jordan-learns-2026')).access_token;
    const outline: CourseOutline = {
      course: { course_code: 'PY-201', enrolled: true },
      curriculum: {
        topics: [
          {
            items: ['lesson:intro', 'lesson:decorators'].map((key) => ({
              content_key: key,
              type: 'lesson',
              title: key,
            })),
          },
        ],
      },
      offline: { downloadable: true, content_version: 'v1' },
    };
    const ports = {
      files,
      network: createFakeNetwork(),
      clock: { now: () => Date.UTC(2025, 0, 31) },
      getMobileLearningItem: learningApi(handle.transport).getMobileLearningItem as GetLearningItem,
    };
    await downloadCourseForOffline(ports, token, 'jordan@learners.example.org', outline);
    // The same course is downloaded again under another content version, so this run finds the
    // first copy already in place.
    const manifest = await downloadCourseForOffline(ports, token, 'jordan@learners.example.org', {
      ...outline,
      offline: { downloadable: true, content_version: 'v2' },
    });
    // The sum is 2800 bytes; 1405 of them are the setup guide, whose size is checked again when it
    // is read back below.
    expect(manifest.resource_bytes).toBe(1405 + 1395);
    const store = createOfflineStore(ports);
    // The list holds the second manifest alone, so the first version is no longer offered.
    expect(await store.listOfflineCourses('jordan@learners.example.org')).toEqual([manifest]);
    const guide = await store.getOfflineResource(
      'jordan@learners.example.org',
      'PY-201',
      'lesson:intro',
      'setup-guide',
    );
    // The learner's directory is named by "u" and 64 hexadecimal digits, not by the e-mail address
    // passed in.
    expect(guide?.local_uri).toMatch(
      /^opfs:\/\/\/document\/orvanta-offline-v1\/u[0-9a-f]{64}\/PY-201\/resources\//,
    );
    const pdf = await readFileBlob(guide!.local_uri!);
    expect([pdf.size, (await pdf.text()).slice(0, 5)]).toEqual([1405, '%PDF-']);
    // Cutting the address at the course code leaves the learner's directory. Finding just the
    // course in it shows that neither a partial nor a previous copy was left behind.
    const ownerDir = guide!.local_uri!.replace(/PY-201\/.*$/, '');
    expect(await files.readDirectory(ownerDir)).toEqual(['PY-201']);
  });
});
