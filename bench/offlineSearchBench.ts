// Search in downloads at scale, run in a process of its own (`offlineSearch.mjs`), since the site's
// seed scale is fixed when it loads: jordan's 50 downloaded courses of the scaled seed (DATA-101
// and the 300-item DATA-900 among them) stored with the real downloader on a temporary directory;
// then building DATA-101's and DATA-900's indexes (PDF text read by the same pdf.js the web app
// uses) against reading the files they are built from, 200 queries across the 50 courses, and the
// size of the indexes against the text they hold. Prints the rows as JSON on its last line.
import { promises as fs } from 'node:fs';

// eslint-disable-next-line no-restricted-imports -- a Node benchmark, outside the app
import { request } from 'undici';

import { createOfflineStore } from '../offline/createOfflineStore';
import { type GetLearningItem, downloadCourseForOffline } from '../offline/downloadCourse';
import type { CourseOutlineShape, LearningItemShape, ResourceShape } from '../offline/records';
import {
  type LoadedCourseIndex,
  SEARCH_INDEX_FILE,
  courseIndex,
} from '../offline/search/courseIndex';
import { searchCourses } from '../offline/search/searchHits';
import { PER_COURSE_LIMIT } from '../offline/search/searchLimits';
import { wordsOf } from '../offline/search/normalise';
import { readJsonFile } from '../platform/jsonFile';
import type { PdfTextPort } from '../platform/ports/pdfText';
import { WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import { createNodeFiles } from '@/testing/nodeFiles';
import { signInLearner } from '../server/auth/signInForTests';
import { startReferenceSite } from '../server/index';
import type { Row } from './benchKit';

const OWNER = 'jordan@learners.example.org';
const COURSES = 50;
const QUERIES = 200;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const INDEXED = ['DATA-101', 'DATA-900'];

async function getJson<T>(url: string, token: string, method = 'GET'): Promise<T> {
  const response = await request(url, {
    method: method as 'GET',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await response.body.json()) as T;
  if (response.statusCode !== 200) throw new Error(`${url} answered ${response.statusCode}.`);
  return body;
}

/** pdf.js's build for Node, in this process (as the browser reads a stored PDF's pages). */
function nodePdfText(toDiskPath: (path: string) => string): PdfTextPort {
  return {
    available: true,
    async pageTexts(path) {
      // eslint-disable-next-line boundaries/public-entry-imports -- pdf.js ships its Node build there
      const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
      const data = new Uint8Array(await fs.readFile(toDiskPath(path)));
      const doc = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
      const pages: string[] = [];
      for (let n = 1; n <= doc.numPages; n += 1) {
        const content = await (await doc.getPage(n)).getTextContent();
        pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
      }
      await doc.destroy();
      return pages;
    },
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil(p * values.length) - 1)];
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

/** A deterministic stream of numbers in [0, 1). */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Queries as learners type them: words of the courses, two at once, cut short, one letter off. */
function queriesFrom(indexes: LoadedCourseIndex[]): string[] {
  const next = random(28);
  const words = indexes.flatMap(({ record }) =>
    record.docs
      .flatMap((doc) => wordsOf(`${doc.title} ${doc.text ?? ''}`))
      .filter((w) => w.length > 2),
  );
  const pick = () => words[Math.floor(next() * words.length)];
  return Array.from({ length: QUERIES }, (_, n) => {
    const word = pick();
    switch (n % 4) {
      case 0:
        return word;
      case 1:
        return `${pick()} ${word.slice(0, Math.max(2, Math.ceil(word.length / 2)))}`;
      case 2:
        return word.length >= 5 ? `${word.slice(0, 2)}${word.slice(3)}` : word;
      default:
        return `${word} ${pick()}`;
    }
  });
}

async function main(): Promise<Row[]> {
  const site = await startReferenceSite({ port: 0 });
  const files = await createNodeFiles();
  try {
    const { access_token: token } = await signInLearner(site.baseUrl, {
      username: 'jordan',
      password: 'jordan-learns-2026',
    });
    const dashboard = await getJson<{ courses: { course_code: string }[] }>(
      `${site.restBase}/mobile/learner/dashboard`,
      token,
    );
    const others = dashboard.courses
      .map((course) => course.course_code)
      .filter((code) => !INDEXED.includes(code));
    const codes = [...INDEXED, ...others.slice(0, COURSES - INDEXED.length)];
    const learning = `${site.restBase}/mobile/learning/courses`;
    const getMobileLearningItem: GetLearningItem = (accessToken, courseCode, contentKey, options) =>
      getJson<LearningItemShape>(
        `${learning}/${courseCode}/items/${encodeURIComponent(contentKey)}${
          options.offlinePrepare ? '?offline_prepare=1' : ''
        }`,
        accessToken,
      );
    const network = createFakeNetwork(WIFI);
    for (const code of codes) {
      await getJson(`${site.restBase}/mobile/learner/courses/${code}/start`, token, 'POST');
      const outline = await getJson<CourseOutlineShape>(`${learning}/${code}`, token);
      await downloadCourseForOffline(
        { files, network, clock: { now: Date.now }, getMobileLearningItem },
        token,
        OWNER,
        outline,
        undefined,
        { includeAudio: false, includeVideo: false },
      );
    }
    const store = createOfflineStore({ files, network });
    const ports = { files, pdfText: nodePdfText(files.toDiskPath), ...store };
    const indexFile = async (code: string) =>
      `${(await store.courseDirectoriesOf(OWNER, code)).course}${SEARCH_INDEX_FILE}`;

    // What building an index reads: the manifest, each lesson's file and each stored PDF.
    const readCopy = async (code: string) => {
      const manifest = await store.getOfflineCourse(OWNER, code);
      for (const key of Object.keys(manifest?.items ?? {})) {
        const stored = await store.getOfflineItem(OWNER, code, key);
        const attachments = (stored?.item.attachments ?? []) as ResourceShape[];
        for (const resource of attachments) {
          if (resource.local_uri?.endsWith('.pdf'))
            await fs.readFile(files.toDiskPath(resource.local_uri));
        }
      }
    };
    const rows: Row[] = [];
    for (const code of INDEXED) {
      const build: number[] = [];
      const read: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await files.delete(await indexFile(code));
        let started = performance.now();
        await courseIndex(ports, OWNER, code);
        build.push(performance.now() - started);
        started = performance.now();
        await readCopy(code);
        read.push(performance.now() - started);
      }
      const items = Object.keys((await store.getOfflineCourse(OWNER, code))?.items ?? {}).length;
      rows.push({
        name: `search: index ${code} (${items} lessons) vs reading its copy`,
        unit: 'ms',
        value: median(build),
        floor: median(read),
      });
    }

    // Every course indexed and stored, then the 50 indexes read back as the screen opens them.
    for (const code of codes) await courseIndex(ports, OWNER, code);
    const loads: number[] = [];
    let indexes: LoadedCourseIndex[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      indexes = (await Promise.all(codes.map((code) => courseIndex(ports, OWNER, code)))).filter(
        (index): index is LoadedCourseIndex => index !== null,
      );
      loads.push(performance.now() - started);
    }
    if (indexes.length !== COURSES) throw new Error(`Only ${indexes.length} courses were indexed.`);
    rows.push({
      name: `search: open the ${COURSES} stored indexes`,
      unit: 'ms',
      value: median(loads),
    });

    const queries = queriesFrom(indexes);
    const times: number[] = [];
    let hits = 0;
    for (const query of queries) {
      const started = performance.now();
      const groups = searchCourses(indexes, query, PER_COURSE_LIMIT);
      times.push(performance.now() - started);
      hits += groups.length > 0 ? 1 : 0;
    }
    rows.push({
      name: `search: p95 of ${QUERIES} queries across ${COURSES} courses (${hits} found something)`,
      unit: 'ms',
      value: percentile(times, 0.95),
      floor: 30,
    });

    // The index (what searching needs) against the text it indexes; the docs kept for snippets
    // hold that text once more and are reported on their own.
    let indexBytes = 0;
    let textBytes = 0;
    let fileBytes = 0;
    for (const code of codes) {
      const stored = await readJsonFile<{
        index: unknown;
        docs: { title: string; name?: string; text?: string }[];
      }>(files, await indexFile(code));
      indexBytes += utf8(JSON.stringify(stored?.index));
      textBytes += (stored?.docs ?? []).reduce(
        (sum, doc) => sum + utf8(doc.title) + utf8(doc.name ?? '') + utf8(doc.text ?? ''),
        0,
      );
      fileBytes += (await files.info(await indexFile(code))).size;
    }
    rows.push({
      name: `search: index size vs half the text it indexes (${COURSES} courses)`,
      unit: 'bytes',
      value: indexBytes,
      floor: textBytes / 2,
    });
    rows.push({
      name: 'search: stored search files (index + snippet text) vs the text',
      unit: 'bytes',
      value: fileBytes,
      floor: textBytes,
    });
    return rows;
  } finally {
    await files.dispose();
    await site.stop();
  }
}

main().then(
  (rows) => {
    process.stdout.write(`\n${JSON.stringify(rows)}\n`);
    process.exit(0);
  },
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
