// Download throughput of the offline downloader against its floor: the same files of the ~60 MB
// MEDIA-500 course fetched one after another straight to disk, by the same runtime and HTTP
// client, over loopback. Plus the time to list 50 stored courses against reading their manifests.
import { createWriteStream, promises as fs } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
// eslint-disable-next-line no-restricted-imports -- a Node benchmark, outside the app
import { request } from 'undici';

import { createOfflineStore } from '../offline/createOfflineStore';
import { downloadCourseForOffline, type GetLearningItem } from '../offline/downloadCourse';
import { writeJsonFile } from '../platform/jsonFile';
import { manifestPath, ownerDirectory } from '../offline/naming';
import { ownerIdentity, ownerKey } from '../offline/ownerKey';
import type { CourseOutlineShape, LearningItemShape } from '../offline/records';
import { createFakeNetwork } from '@/testing/fakeNetwork';
import { createNodeFiles } from '@/testing/nodeFiles';
import { signInLearner } from '../server/auth/signInForTests';
import type { Kit, Row } from './benchKit';

const OWNER = 'jordan@learners.example.org';

/**
 * The body is read before the status is checked, because undici keeps a connection busy until its
 * body is consumed. Any status other than 200 throws, and `T` is only a cast: the parsed shape is
 * not checked.
 */
async function getJson<T>(url: string, token: string): Promise<T> {
  const response = await request(url, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = await response.body.text();
  if (response.statusCode !== 200) throw new Error(`${url} answered ${response.statusCode}.`);
  return JSON.parse(body) as T;
}

/**
 * Lists attachments first, then the audio and the video copy; entries without a download address
 * are dropped, so a lesson without files gives an empty list.
 */
function fileUrls(record: LearningItemShape): string[] {
  const { item } = record;
  return [
    ...(item.attachments ?? []).map((resource) => resource.download_url),
    item.audio_offline?.download_url,
    item.video_offline?.download_url,
  ].filter((url): url is string => !!url);
}

/**
 * Each file is finished before the next request starts, so this measures a strictly sequential
 * transfer. Files are named by position (`file-1`, `file-2`), which keeps two addresses with the
 * same last segment apart.
 */
async function plainDownload(urls: string[], dir: string): Promise<number> {
  let bytes = 0;
  let index = 0;
  for (const url of urls) {
    const response = await request(url);
    const target = join(dir, `file-${(index += 1)}`);
    await pipeline(response.body, createWriteStream(target));
    bytes += (await fs.stat(target)).size;
  }
  return bytes;
}

/**
 * Works in two stages: the first times full course downloads against plain ones, the second times
 * listing stored courses against reading their manifests. Each stage has its own temporary files,
 * and the rows are built only after both have finished.
 */
export async function runDownloadBench(
  kit: Kit,
  site: { baseUrl: string; restBase: string },
): Promise<Row[]> {
  const { access_token: token } = await signInLearner(site.baseUrl, {
    username: 'jordan',
    password: 'jordan-learns-2026',
  });
  const learning = `${site.restBase}/mobile/learning/courses`;
  const outline = await getJson<CourseOutlineShape>(`${learning}/MEDIA-500`, token);
  // Content keys are encoded except for their colons, which are put back: `lesson:a b` becomes
  // `lesson%3Aa%20b` and then `lesson:a%20b`. The same function serves the address gathering below
  // and the downloader's port.
  const getItem: GetLearningItem = (accessToken, courseCode, contentKey, options) =>
    getJson(
      `${learning}/${encodeURIComponent(courseCode)}/items/${encodeURIComponent(contentKey).replace(/%3A/gi, ':')}${options.offlinePrepare ? '?offline_prepare=1' : ''}`,
      accessToken,
    );
  const lessons = (outline.curriculum?.topics ?? [])
    .flatMap((topic) => topic.items ?? [])
    .filter((item) => item.type === 'lesson');
  // The addresses are gathered before any timing starts, so the floor's time holds file transfers
  // alone and none of these item requests.
  const urls: string[] = [];
  for (const lesson of lessons) {
    urls.push(
      ...fileUrls(await getItem(token, 'MEDIA-500', lesson.content_key, { offlinePrepare: true })),
    );
  }

  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  let courseBytes = 0;
  for (let run = 0; run < kit.runs; run += 1) {
    // Fresh storage for each run means the downloader cannot find files left by an earlier run and
    // skip work.
    const files = await createNodeFiles();
    try {
      const ports = {
        files,
        network: createFakeNetwork(),
        clock: { now: Date.now },
        getMobileLearningItem: getItem,
      };
      // The plain files go under the same base directory as the app's, so both sides write to the
      // same place.
      const plainDir = join(files.baseDir, 'plain');
      await fs.mkdir(plainDir);
      const timeApp = async () => {
        const started = performance.now();
        const manifest = await downloadCourseForOffline(ports, token, OWNER, outline, undefined, {
          includeVideo: true,
        });
        appTimes.push(performance.now() - started);
        // Overwritten on each run, so the size and throughput reported below use the last run's
        // total.
        courseBytes = manifest.downloaded_bytes;
      };
      const timeFloor = async () => {
        const started = performance.now();
        await plainDownload(urls, plainDir);
        floorTimes.push(performance.now() - started);
      };
      // Alternate who goes first, so neither always meets a warm disk cache.
      if (run % 2 === 0) {
        await timeApp();
        await timeFloor();
      } else {
        await timeFloor();
        await timeApp();
      }
    } finally {
      // Runs even when a download throws, so a failed run does not leave its files behind.
      await files.dispose();
    }
  }
  kit.say(
    `  MEDIA-500: ${urls.length} files, ${(courseBytes / 1024 / 1024).toFixed(1)} MiB stored`,
  );

  // 50 stored courses of one learner, listed by the store and read plainly.
  const files = await createNodeFiles();
  const listTimes: number[] = [];
  const readTimes: number[] = [];
  try {
    const store = createOfflineStore({ files, network: createFakeNetwork() });
    const learnerKey = await ownerKey(OWNER);
    const manifest = await getJson<unknown>(`${learning}/MEDIA-500`, token);
    // Every stored course carries the full MEDIA-500 outline but no items, so the manifests have a
    // realistic size without any lesson files. The download times are one minute apart, from 00:00
    // for `BENCH-0` to 00:49 for `BENCH-49`, so no two are equal.
    for (let index = 0; index < 50; index += 1) {
      const code = `BENCH-${index}`;
      await writeJsonFile(files, manifestPath(store.root, learnerKey, code), {
        schema_version: 2,
        owner: ownerIdentity(OWNER),
        course_code: code,
        downloaded_at: new Date(Date.UTC(2025, 0, 1) + index * 60000).toISOString(),
        course: manifest,
        items: {},
      });
    }
    const ownerDir = files.toDiskPath(ownerDirectory(store.root, learnerKey));
    // Three listing runs are made for each download run; with `kit.runs` at 5, the medians come
    // from 15 samples.
    for (let run = 0; run < kit.runs * 3; run += 1) {
      let started = performance.now();
      const listed = await store.listOfflineCourses(OWNER);
      listTimes.push(performance.now() - started);
      // A store that left out courses would look faster than it is, so a wrong count stops the
      // bench. The check sits after the time is taken and does not add to it.
      if (listed.length !== 50) throw new Error(`Listed ${listed.length} courses, not 50.`);
      started = performance.now();
      // The floor reads and parses all manifests at once, with no checks on their content. It
      // expects each entry in the owner's directory to be a course folder holding a
      // `manifest.json`.
      const names = await fs.readdir(ownerDir);
      await Promise.all(
        names.map(async (name) =>
          JSON.parse(await fs.readFile(join(ownerDir, name, 'manifest.json'), 'utf8')),
        ),
      );
      readTimes.push(performance.now() - started);
    }
  } finally {
    await files.dispose();
  }

  // Times are in milliseconds, so throughput divides by 1000 first: 60,000,000 bytes at a median
  // of 2000 ms gives 30,000,000 bytes/s. That row has no floor, since the first row already
  // compares the two downloads.
  return [
    {
      name: `MEDIA-500 offline download, loopback (median of ${kit.runs})`,
      unit: 'ms',
      value: kit.median(appTimes),
      floor: kit.median(floorTimes),
    },
    {
      name: 'MEDIA-500 download throughput',
      unit: 'bytes/s',
      value: courseBytes / (kit.median(appTimes) / 1000),
    },
    {
      name: `list 50 stored courses (median of ${kit.runs * 3})`,
      unit: 'ms',
      value: kit.median(listTimes),
      floor: kit.median(readTimes),
    },
  ];
}
