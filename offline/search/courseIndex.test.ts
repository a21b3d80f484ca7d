/** @jest-environment node */
import { getMobileLearningCourse, learningApi } from '@/api/learning';
import { readJsonFile, writeJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';
import type { PdfTextPort } from '@/platform/ports/pdfText';
import { CrashError, createFaultyFiles } from '@/testing/faultyFiles';
import { WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { createNodePdfText } from '@/testing/nodePdfText';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { type OfflineStore, createOfflineStore } from '../createOfflineStore';
import { type GetLearningItem, downloadCourseForOffline } from '../downloadCourse';
import {
  type CourseIndexPorts,
  SEARCH_INDEX_FILE,
  SEARCH_INDEX_VERSION,
  copyFingerprint,
  courseIndex,
} from './courseIndex';
import { searchCourse } from './searchHits';

const handle = setUpReferenceSite();
const OWNER = 'jordan@learners.example.org';
const JORDAN = { username: 'jordan', password: 'jordan-learns-2026', email: OWNER };
const CAMILLE = {
  username: 'camille',
  password: 'camille-learns-2026',
  email: 'camille@learners.example.org',
};
const AMIRA = {
  username: 'amira',
  password: 'amira-learns-2026',
  email: 'amira@learners.example.org',
};
const COURSE = 'DATA-101';

let files: NodeFiles;

/**
 * Signs in and downloads through the real download code, storing the copy under the learner's
 * email. Tests call it again to replace a copy or to bring back one they removed, and can pass
 * another files port or learner.
 */
async function download(code: string, over: FilesPort = files, learner = JORDAN) {
  const token = (await signInForTest(handle.site, learner.username, learner.password)).access_token;
  const outline = await getMobileLearningCourse(handle.transport, token, code);
  await downloadCourseForOffline(
    {
      files: over,
      network: createFakeNetwork(WIFI),
      clock: { now: () => Date.now() },
      getMobileLearningItem: learningApi(handle.transport).getMobileLearningItem as GetLearningItem,
    },
    token,
    learner.email,
    outline,
  );
}

/**
 * The store and the index work over the same files port, so a fault or a change in those files
 * reaches both. Each call makes a new store, so what one set of ports finds of another's copy
 * comes from the files.
 */
function portsOver(over: FilesPort, pdfText: PdfTextPort): CourseIndexPorts & OfflineStore {
  const store = createOfflineStore({ files: over, network: createFakeNetwork(WIFI) });
  return { files: over, pdfText, ...store };
}

/**
 * Uses noPdf, which is declared further down. That works because the function body runs only once
 * the hooks call it, after the module has finished loading.
 */
const courseFolder = async () =>
  (await portsOver(files, noPdf).courseDirectoriesOf(OWNER, COURSE)).course;
// Resolved once the learner's folder is known (a digest of the address).
let indexFile: () => string;
/**
 * With available false, documents are built without calling pageTexts, and each stored PDF counts
 * as unread. The rejection would only show if that check were skipped.
 */
const noPdf: PdfTextPort = { available: false, pageTexts: () => Promise.reject(new Error('no')) };

// The tests below share this one copy, so any test that removes it has to download it again before
// it ends.
beforeAll(async () => {
  files = await createNodeFiles();
  await download(COURSE);
  const folder = await courseFolder();
  indexFile = () => `${folder}${SEARCH_INDEX_FILE}`;
});
afterAll(() => files.dispose());

describe('searching a downloaded course', () => {
  let ports: CourseIndexPorts;
  // Starts without a stored index, so the first search has to build one through the PDF reader
  // given here.
  beforeAll(async () => {
    await files.delete(indexFile());
    ports = portsOver(files, createNodePdfText(files.toDiskPath));
  });
  // The index is null only without a copy, and the course was downloaded above, hence the
  // assertion.
  const search = async (query: string) => {
    const index = await courseIndex(ports, OWNER, COURSE);
    return searchCourse(index!, query).hits;
  };

  test('finds words in lesson text, titles first, with the matched words marked', async () => {
    const hits = await search('cleaning');
    expect(hits.length).toBeGreaterThan(1);
    // The best hits carry the word in their title; a text-only hit comes after them.
    const titled = ({ doc }: (typeof hits)[number]) =>
      doc.place !== 'page' && /cleaning/i.test(doc.place === 'resource' ? doc.name! : doc.title);
    // Checks the order by splitting the list at the first hit without the word in its title.
    // Titled, titled, text passes; titled, text, titled fails, because a titled hit follows the
    // split. Requiring more than 0 also rejects the -1 that findIndex gives when every hit is
    // titled, so a text-only hit must exist.
    const firstUntitled = hits.findIndex((hit) => !titled(hit));
    expect(firstUntitled).toBeGreaterThan(0);
    expect(hits.slice(firstUntitled).some(titled)).toBe(false);
    expect(hits[0].matched.map((word) => word.toLowerCase())).toContain('cleaning');
  });

  // The number is the least count of hits expected, and 0 means none at all. The typo rows sit on
  // both sides of a limit: "groop" has five letters and may differ by one, "dsta" has four and may
  // not.
  test.each([
    ['every word must match', 'cleaning zebra', 0],
    ['the last word is a prefix', 'thinking in da', 1],
    ['one typo in a long word', 'cleening', 1],
    ['no typo in a short word', 'dta', 0],
    ['one typo from five letters', 'groop', 1],
    ['no typo in four letters', 'dsta', 0],
    ['entities are decoded, never matched', 'amp', 0],
  ])('%s: "%s"', async (_case, query, least) => {
    const hits = await search(query);
    if (least === 0) expect(hits).toEqual([]);
    else expect(hits.length).toBeGreaterThanOrEqual(least);
  });

  test('a word only on page 2 of a PDF names that page and its resource', async () => {
    const hits = await search('observation');
    const page = hits.find((hit) => hit.doc.place === 'page');
    // Page numbers count from 1, so the second text the reader returns is page 2. The name and
    // reference tell which PDF of the lesson it belongs to.
    expect(page?.doc).toEqual(
      expect.objectContaining({ page: 2, name: 'Course Study Guide.pdf', ref: 'study-guide' }),
    );
    expect(page?.snippet.some((part) => part.marked && part.text === 'observation')).toBe(true);
  });
});

/** PDF text that holds every read until released; `inPdf` settles at the first read. */
function pdfThatWaits() {
  // Both promise executors run at once, so reached and release are set before the function
  // returns. Every read shares one held promise, so a single release frees all PDFs of the build,
  // each with no pages.
  let reached!: () => void;
  const inPdf = new Promise<void>((resolve) => (reached = resolve));
  let release!: () => void;
  const held = new Promise<string[]>((resolve) => (release = () => resolve([])));
  const waiting: PdfTextPort = {
    available: true,
    pageTexts: () => {
      reached();
      return held;
    },
  };
  return { waiting, inPdf, release };
}

describe('an index kept true to its copy', () => {
  test('is stored beside the copy and trusted while it fits it', async () => {
    // The PDF reader is off, so the record must say its pages are unavailable and count the PDFs
    // it left unread.
    const ports = portsOver(files, noPdf);
    await files.delete(indexFile());
    const first = await courseIndex(ports, OWNER, COURSE);
    expect(first?.record.pdf_pages).toBe('unavailable');
    expect(first?.record.pdfs.unread).toBeGreaterThan(0);
    const stored = await readJsonFile<{ fingerprint: string }>(files, indexFile());
    expect(stored?.fingerprint).toBe(first?.record.fingerprint);
    // Read back, not built again: a marker written into the stored docs survives.
    await writeJsonFile(files, indexFile(), { ...stored, course_title: 'kept' });
    // The fingerprint was left alone and only the title changed, so the index still fits its copy.
    // A rebuild would have taken the title from the course again and lost the marker.
    expect((await courseIndex(ports, OWNER, COURSE))?.record.course_title).toBe('kept');
  });

  // Each row spoils one thing that the stored index is checked for. The last has no change to
  // merge and stands for a file cut off in the middle of its JSON.
  test.each([
    ['an older version', { version: SEARCH_INDEX_VERSION - 1 }],
    ['another copy', { fingerprint: 'an earlier download' }],
    ['another learner', { owner: 'camille@learners.example.org' }],
    ['an index the library cannot load', { index: { terms: 5 } }],
    ['a broken file', null],
  ])('is built again over %s', async (_case, change) => {
    const ports = portsOver(files, noPdf);
    // Makes sure there is a sound index to spoil, whatever the tests before this one left behind.
    await courseIndex(ports, OWNER, COURSE);
    const stored = await readJsonFile<object>(files, indexFile());
    // The title "stale" marks the spoiled record. If it were accepted, the marker would come back
    // from courseIndex; if it were rebuilt only in memory, it would still be in the file, which is
    // why both are checked.
    if (change)
      await writeJsonFile(files, indexFile(), { ...stored, ...change, course_title: 'stale' });
    else await files.writeText(indexFile(), '{"version": 1, "fingerpr');
    const index = await courseIndex(ports, OWNER, COURSE);
    expect(index?.record.course_title).not.toBe('stale');
    expect(searchCourse(index!, 'cleaning').hits.length).toBeGreaterThan(0);
    expect(
      (await readJsonFile<{ course_title: string }>(files, indexFile()))?.course_title,
    ).not.toBe('stale');
  });

  test('a stop while indexing leaves the course readable and the index built next time', async () => {
    await files.delete(indexFile());
    // Fails at the move that puts the finished record in its place, the last moment at which a
    // stop can leave the course without an index.
    const crashing = createFaultyFiles(files, {
      crashAt: (step, path) => step === 'move' && path.includes(SEARCH_INDEX_FILE),
    });
    await expect(courseIndex(portsOver(crashing, noPdf), OWNER, COURSE)).rejects.toThrow(
      CrashError,
    );
    // New ports over the sound files play the part of the next start after the stop.
    const ports = portsOver(files, noPdf);
    expect(await ports.getOfflineCourse(OWNER, COURSE)).not.toBeNull();
    const index = await courseIndex(ports, OWNER, COURSE);
    expect(searchCourse(index!, 'cleaning').hits.length).toBeGreaterThan(0);
  });

  // The change has to fall between the start of a build and its write. The build is held in its
  // first PDF, the copy is removed or replaced, and only then is the build let go to finish with
  // what it read from the old copy.
  test.each([
    ['removed', () => portsOver(files, noPdf).removeOfflineCourse(OWNER, COURSE)],
    ['downloaded again', () => download(COURSE)],
  ])('a copy %s while its index is built gets none of the old copy', async (_case, change) => {
    // (with the whole record a stopped write may have left beside it)
    await Promise.all([files.delete(indexFile()), files.delete(`${indexFile()}.tmp`)]);
    // The build waits in its first PDF until the copy has changed.
    const { waiting, inPdf, release } = pdfThatWaits();
    const building = courseIndex(portsOver(files, waiting), OWNER, COURSE);
    await inPdf;
    await change();
    release();
    // What the old build returns does not matter here, but it has to settle without an error and
    // before the file is looked at.
    await building;
    // Neither the late build nor the new download may have left a record: the first belongs to a
    // copy that is gone, and the download used here makes no index.
    expect(await readJsonFile(files, indexFile())).toBeNull();
    const ports = portsOver(files, noPdf);
    const copy = await ports.getOfflineCourse(OWNER, COURSE);
    // Only the removed case gets here. A late write must not bring the course folder back, and the
    // course is then downloaded again for the tests that follow.
    if (!copy) {
      expect((await files.info(await courseFolder())).exists).toBe(false);
      await download(COURSE);
      return;
    }
    const index = await courseIndex(ports, OWNER, COURSE);
    expect(index?.record.fingerprint).toBe(copyFingerprint(copy));
    expect((await readJsonFile<{ fingerprint: string }>(files, indexFile()))?.fingerprint).toBe(
      copyFingerprint(copy),
    );
  });

  test('a copy downloaded again while the old one is indexed gets its index at once', async () => {
    await Promise.all([files.delete(indexFile()), files.delete(`${indexFile()}.tmp`)]);
    const { waiting, inPdf, release } = pdfThatWaits();
    const old = courseIndex(portsOver(files, waiting), OWNER, COURSE);
    await inPdf;
    await download(COURSE);
    // As the end of a download asks for it, while the old copy's build still waits.
    const ports = portsOver(files, noPdf);
    // Awaited while the old build is still held. If this request joined or queued behind that
    // build, it would never settle and the test would time out.
    const fresh = await courseIndex(ports, OWNER, COURSE);
    const copy = await ports.getOfflineCourse(OWNER, COURSE);
    expect(fresh?.record.fingerprint).toBe(copyFingerprint(copy!));
    expect((await readJsonFile<{ fingerprint: string }>(files, indexFile()))?.fingerprint).toBe(
      copyFingerprint(copy!),
    );
    // Releases the old build only after the checks, then waits for it so that it cannot still be
    // working on these files when the next test begins.
    release();
    await old;
  });

  test('goes with its course, and none is made for a course not downloaded', async () => {
    const ports = portsOver(files, noPdf);
    await courseIndex(ports, OWNER, COURSE);
    await ports.removeOfflineCourse(OWNER, COURSE);
    expect((await files.info(indexFile())).exists).toBe(false);
    // Asking for the index of a removed course gives null, and the check after it makes sure that
    // asking did not create the folder either.
    expect(await courseIndex(ports, OWNER, COURSE)).toBeNull();
    expect((await files.info(await courseFolder())).exists).toBe(false);
    await download(COURSE);
  });
});

describe('French and Arabic as a learner types them', () => {
  // Each row holds the course, the words as typed, the kind of place expected, and the matched
  // word as it stands in the text. The last column keeps its accents and diacritics, because
  // marking has to point at the original spelling and not at the simplified form used for
  // matching.
  const cases = [
    // accents typed or not, in text, titles and the second page of a PDF
    ['DATA-170', 'eleve', 'lesson', 'élève'],
    ['DATA-170', 'ECHANTILLON', 'lesson', 'échantillon'],
    ['DATA-170', 'donnees questions', 'topic', 'Données'],
    ['DATA-170', 'histogramme', 'page', 'histogramme'],
    // diacritics in the text, not in the query; taa marbuta typed as haa; a PDF's second page
    ['DATA-180', 'البيانات', 'lesson', 'البَيَانَاتُ'],
    ['DATA-180', 'المتوسط', 'lesson', 'المُتَوَسِّطُ'],
    ['DATA-180', 'العينه', 'lesson', 'العيّنة'],
    ['DATA-180', 'المدرج', 'page', 'المدرج'],
  ] as const;
  // Two other learners each download one course, so these copies are separate from the one the
  // tests above remove and replace.
  beforeAll(async () => {
    await download('DATA-170', files, CAMILLE);
    await download('DATA-180', files, AMIRA);
  });

  test.each(cases)('%s: "%s" finds a %s with "%s" marked', async (code, query, place, marked) => {
    const learner = code === 'DATA-170' ? CAMILLE : AMIRA;
    const ports = portsOver(files, createNodePdfText(files.toDiskPath));
    const index = await courseIndex(ports, learner.email, code);
    // Takes the best hit of the expected kind, since other places may match the same words. If
    // there is none, matched is undefined and the check below fails.
    const hit = searchCourse(index!, query).hits.find((entry) => entry.doc.place === place);
    expect(hit?.matched).toContain(marked);
    if (place === 'page') expect(hit?.doc.page).toBe(2);
  });
});
