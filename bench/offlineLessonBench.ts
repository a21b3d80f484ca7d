// Opening a lesson from the offline copy against reading the same JSON file directly: the real
// downloader stores a course of the reference site on a temporary directory; then, as the app does
// once the outline has shown from the copy, each lesson is read through the offline store, beside
// the same file read with the app's JSON reader.
// eslint-disable-next-line no-restricted-imports -- a Node benchmark, outside the app
import { request } from 'undici';

import { createOfflineStore } from '../offline/createOfflineStore';
import { type GetLearningItem, downloadCourseForOffline } from '../offline/downloadCourse';
import { courseDirectories } from '../offline/naming';
import { ownerKey } from '../offline/ownerKey';
import type { CourseOutlineShape, LearningItemShape } from '../offline/records';
import { readJsonFile } from '../platform/jsonFile';
import { WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import { createNodeFiles } from '@/testing/nodeFiles';
import { signInLearner } from '../server/auth/signInForTests';
import type { Kit, Row } from './benchKit';

interface Site {
  baseUrl: string;
  restBase: string;
}

const OWNER = 'jordan@learners.example.org';
const COURSE = 'DATA-101';
// Reads per run and side: one read takes well under a millisecond.
const READS = 400;

async function getJson<T>(url: string, token: string): Promise<T> {
  const response = await request(url, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await response.body.json()) as T;
  if (response.statusCode !== 200) throw new Error(`${url} answered ${response.statusCode}.`);
  return body;
}

export async function runOfflineLessonBench(kit: Kit, site: Site): Promise<Row[]> {
  const { access_token: token } = await signInLearner(site.baseUrl, {
    username: 'jordan',
    password: 'jordan-learns-2026',
  });
  const learning = `${site.restBase}/mobile/learning/courses`;
  await request(`${site.restBase}/mobile/learner/courses/${COURSE}/start`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  const outline = await getJson<CourseOutlineShape>(`${learning}/${COURSE}`, token);
  const getMobileLearningItem: GetLearningItem = (accessToken, courseCode, contentKey, options) =>
    getJson<LearningItemShape>(
      `${learning}/${courseCode}/items/${encodeURIComponent(contentKey)}${
        options.offlinePrepare ? '?offline_prepare=1' : ''
      }`,
      accessToken,
    );

  const files = await createNodeFiles();
  try {
    const network = createFakeNetwork(WIFI);
    const manifest = await downloadCourseForOffline(
      { files, network, clock: { now: Date.now }, getMobileLearningItem },
      token,
      OWNER,
      outline,
      undefined,
      { includeAudio: false, includeVideo: false },
    );
    const store = createOfflineStore({ files, network });
    const { course } = courseDirectories(store.root, await ownerKey(OWNER), COURSE);
    const lessons = Object.entries(manifest.items);
    if (lessons.length === 0) throw new Error(`The copy of ${COURSE} holds no lessons.`);

    const text = (record: LearningItemShape | null) => {
      const body = (record?.item as { content_text?: unknown } | undefined)?.content_text;
      if (typeof body !== 'string') throw new Error('A stored lesson came back without its text.');
      return body;
    };
    const throughStore = async () => {
      for (let read = 0; read < READS; read += 1) {
        text(await store.getOfflineItem(OWNER, COURSE, lessons[read % lessons.length][0]));
      }
    };
    const direct = async () => {
      for (let read = 0; read < READS; read += 1) {
        text(await readJsonFile(files, `${course}${lessons[read % lessons.length][1]}`));
      }
    };
    // The outline shows from the copy before a lesson opens.
    await store.getOfflineCourse(OWNER, COURSE);
    await throughStore();
    await direct();

    const times: [number[], number[]] = [[], []];
    for (let run = 0; run < kit.runs * 3; run += 1) {
      // Both sides take turns, so neither meets a quieter moment of the machine.
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const side of order) {
        const started = performance.now();
        await (side === 0 ? throughStore() : direct());
        times[side].push(((performance.now() - started) * 1000) / READS);
      }
    }
    return [
      {
        name: `open a lesson from the offline copy, ${COURSE} (${lessons.length} lessons)`,
        unit: 'µs',
        value: Math.round(kit.median(times[0])),
        floor: Math.round(kit.median(times[1])),
      },
    ];
  } finally {
    await files.dispose();
  }
}
