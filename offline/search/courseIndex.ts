// One downloaded course's search index: built from the course copy after its swap, kept as one
// JSON file inside the course directory (so removing the course removes it), and trusted only
// when its version and the fingerprint of the copy it was built from are today's. A stale,
// broken or missing index is built again; a stop while building leaves the copy as it was and
// at worst the previous index, which its fingerprint then rejects.
import MiniSearch, { type Options } from 'minisearch';

import type { CourseOutline, LearningItemRecord } from '@/api/learningRecords';
import { readJsonFile, withFileChain, writeJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';
import type { PdfTextPort } from '@/platform/ports/pdfText';
import { withoutDirectionControls } from '@/ui/bidiText';
import { decodeText } from '@/ui/decodeText';

import type { CourseDirectories } from '../naming';
import { ownedBy, ownerIdentity } from '../ownerKey';
import { type OfflineManifest, isRecord } from '../records';
import { type PdfReading, type SearchDoc, courseDocuments } from './courseDocuments';
import { foldWord, wordsOf } from './normalise';
import { type PackedIndex, packIndex, unpackIndex } from './packedIndex';

/** Raised whenever what the index holds or how it folds words changes. */
export const SEARCH_INDEX_VERSION = 3;
export const SEARCH_INDEX_FILE = 'search-index.json';

export interface SearchIndexRecord {
  version: number;
  fingerprint: string;
  /** The owner identity, as every record of a learner names it. */
  owner: string;
  owner_key: string;
  course_code: string;
  course_title: string;
  pdfs: PdfReading;
  /** Whether this device reads PDF pages at all. */
  pdf_pages: 'indexed' | 'unavailable';
  docs: SearchDoc[];
  index: PackedIndex;
}

export interface CourseIndexPorts {
  files: FilesPort;
  pdfText: PdfTextPort;
  /** Where the offline store keeps the learner's copy of the course (its own naming). */
  courseDirectoriesOf(owner: string, courseCode: string): Promise<CourseDirectories>;
  getOfflineCourse(owner: string, courseCode: string): Promise<OfflineManifest | null>;
  getOfflineItem(owner: string, courseCode: string, contentKey: string): Promise<unknown>;
}

/** A course's index, ready to ask. */
export interface LoadedCourseIndex {
  record: Omit<SearchIndexRecord, 'index'>;
  engine: MiniSearch<SearchDoc & { id: number }>;
}

// Titles are the lesson's, the item's or the topic's own; a resource is titled by its name, and
// a PDF page has only its text (its lesson is found by the lesson's own entry).
const indexOptions: Options<SearchDoc & { id: number }> = {
  fields: ['title', 'text'],
  tokenize: wordsOf,
  processTerm: foldWord,
  extractField: (doc, field) => {
    if (field === 'id') return String(doc.id);
    if (field === 'title') {
      return doc.place === 'resource' ? (doc.name ?? '') : doc.place === 'page' ? '' : doc.title;
    }
    return doc.text ?? '';
  },
};

/**
 * What the index must have been built from: the copy's owner, course, content version and the
 * moment its download completed (every download or refresh swaps in a new one).
 */
export function copyFingerprint(manifest: OfflineManifest): string {
  const items = isRecord(manifest.items) ? Object.keys(manifest.items).length : 0;
  return [
    manifest.owner_key,
    manifest.course_code,
    manifest.content_version,
    manifest.downloaded_at,
    items,
  ].join('|');
}

function isCurrent(
  stored: unknown,
  owner: string,
  fingerprint: string,
): stored is SearchIndexRecord {
  return (
    isRecord(stored) &&
    ownedBy(stored, owner) &&
    stored.version === SEARCH_INDEX_VERSION &&
    stored.fingerprint === fingerprint &&
    Array.isArray(stored.docs) &&
    isRecord(stored.index)
  );
}

function loaded(record: SearchIndexRecord): LoadedCourseIndex {
  const { index, ...rest } = record;
  return { record: rest, engine: MiniSearch.loadJS(unpackIndex(index), indexOptions) };
}

async function build(
  ports: CourseIndexPorts,
  owner: string,
  manifest: OfflineManifest,
): Promise<LoadedCourseIndex> {
  const outline = manifest.course as unknown as CourseOutline;
  const courseCode = manifest.course_code;
  const { docs, pdfs } = await courseDocuments({
    outline,
    lessonKeys: isRecord(manifest.items) ? Object.keys(manifest.items) : [],
    item: async (key) =>
      (await ports.getOfflineItem(owner, courseCode, key)) as LearningItemRecord | null,
    pdfText: ports.pdfText,
  });
  const engine = new MiniSearch(indexOptions);
  engine.addAll(docs.map((doc, id) => ({ ...doc, id })));
  const record: SearchIndexRecord = {
    version: SEARCH_INDEX_VERSION,
    fingerprint: copyFingerprint(manifest),
    owner: ownerIdentity(owner),
    owner_key: manifest.owner_key,
    course_code: courseCode,
    course_title: withoutDirectionControls(decodeText(outline.course?.title ?? '')) || courseCode,
    pdfs,
    pdf_pages: ports.pdfText.available ? 'indexed' : 'unavailable',
    docs,
    index: packIndex(engine.toJSON()),
  };
  await store(ports, owner, courseCode, record);
  const { index: _index, ...rest } = record;
  return { record: rest, engine };
}

/**
 * Writes the index in the course's chain, after the copy it was built from is checked to be still
 * in place: a copy removed meanwhile gets no index (nor a directory again), and one replaced
 * meanwhile keeps none that does not fit it.
 */
async function store(
  ports: CourseIndexPorts,
  owner: string,
  courseCode: string,
  record: SearchIndexRecord,
): Promise<void> {
  const dirs = await ports.courseDirectoriesOf(owner, courseCode);
  await withFileChain(ports.files, dirs.course, async () => {
    const now = await readJsonFile<OfflineManifest>(ports.files, `${dirs.course}manifest.json`);
    if (!now || !ownedBy(now, owner) || copyFingerprint(now) !== record.fingerprint) return;
    await writeJsonFile(ports.files, `${dirs.course}${SEARCH_INDEX_FILE}`, record);
  });
}

// One build of a copy at a time; a second caller shares the first one's. A copy swapped in
// meanwhile (a refresh) gets a build of its own rather than the one of the copy it replaced.
const building = new Map<string, Promise<LoadedCourseIndex>>();

/** The course's index: the stored one when it fits the copy, else built now; null without a copy. */
export async function courseIndex(
  ports: CourseIndexPorts,
  owner: string,
  courseCode: string,
): Promise<LoadedCourseIndex | null> {
  const path = `${(await ports.courseDirectoriesOf(owner, courseCode)).course}${SEARCH_INDEX_FILE}`;
  const manifest = await ports.getOfflineCourse(owner, courseCode);
  if (!manifest) return null;
  const fingerprint = copyFingerprint(manifest);
  const key = `${path}\n${fingerprint}`;
  const running = building.get(key);
  if (running) return running;
  const run = (async () => {
    const stored = await readJsonFile<unknown>(ports.files, path);
    if (isCurrent(stored, owner, fingerprint)) {
      try {
        return loaded(stored);
      } catch {
        // Written by this version for this copy, yet not an index the library can load.
      }
    }
    return build(ports, owner, manifest);
  })();
  building.set(key, run);
  const done = () => {
    if (building.get(key) === run) building.delete(key);
  };
  run.then(done, done);
  return run;
}
