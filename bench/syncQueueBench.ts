// The offline sync queue against its floors: flushing 500 queued completions to the reference
// site, against sending the same 500 requests one after another without a queue; and appending
// one completion to a queue of 500, against appending to a queue of 50.
// eslint-disable-next-line no-restricted-imports -- a Node benchmark, outside the app
import { request } from 'undici';

import { completionId, createSyncStore } from '../offline/createSyncStore';
import { learnerFilePath } from '../offline/ownedFile';
import { ownerIdentity } from '../offline/ownerKey';
import { type CompleteLesson, createSyncController } from '../offline/syncController';
import { writeJsonFile } from '../platform/jsonFile';
import { createNodeFiles } from '@/testing/nodeFiles';
import { signInLearner } from '../server/auth/signInForTests';
import type { Kit, Row } from './benchKit';

interface Site {
  baseUrl: string;
  restBase: string;
  faults: { add(rule: { method?: string; path: string; body?: unknown }): string } | null;
}

const OWNER = 'jordan@learners.example.org';
// A course of the bench only: the site answers its completions as it does any lesson's, so the
// flush and its floor make the same 500 round trips.
const COURSE = 'BENCH-500';
const keys = (count: number, prefix = 'lesson') =>
  Array.from({ length: count }, (_, index) => `${prefix}:${index + 1}`);
const clock = { now: Date.now };

/** A learner's queue of `count` pending completions, written at once. */
async function queueOf(count: number) {
  const files = await createNodeFiles();
  const completions = keys(count).map((key) => ({
    id: completionId(COURSE, key),
    type: 'lesson_complete',
    course_code: COURSE,
    content_key: key,
    created_at: new Date().toISOString(),
    attempts: 0,
    status: 'pending',
  }));
  await writeJsonFile(files, await learnerFilePath(files, OWNER, 'sync-queue.json'), {
    schema_version: 1,
    owner: ownerIdentity(OWNER),
    completions,
    last_synced_at: null,
  });
  return { files, store: createSyncStore({ files, clock }) };
}

export async function runSyncQueueBench(kit: Kit, site: Site): Promise<Row[]> {
  if (!site.faults) throw new Error('The sync queue bench needs a site started with faults.');
  site.faults.add({
    method: 'POST',
    path: `/mobile/learning/courses/${COURSE}/lessons/*/complete`,
    body: { success: true, course_progress: 0, course_completed: false },
  });
  // The same request the learning client makes, sent by the same HTTP client for both.
  const completeMobileLesson: CompleteLesson = async (accessToken, courseCode, contentKey) => {
    const response = await request(
      `${site.restBase}/mobile/learning/courses/${courseCode}/lessons/${contentKey}/complete`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
      },
    );
    const body = await response.body.json();
    if (response.statusCode !== 200) throw new Error(`The site answered ${response.statusCode}.`);
    return body;
  };
  const { access_token: token } = await signInLearner(site.baseUrl, {
    username: 'jordan',
    password: 'jordan-learns-2026',
  });

  const flushTimes: number[] = [];
  const directTimes: number[] = [];
  const flushRuns = kit.runs * 3;
  for (let run = 0; run < flushRuns; run += 1) {
    const { files, store } = await queueOf(500);
    try {
      const controller = createSyncController(store, completeMobileLesson);
      controller.setSession({
        ready: true,
        authenticated: true,
        email: OWNER,
        online: true,
        withAccessToken: (operation) => operation(token),
        refreshPrivateData: async () => undefined,
      });
      const timeFlush = async () => {
        const started = performance.now();
        await controller.retrySync();
        flushTimes.push(performance.now() - started);
        const left = (await store.readOfflineSyncQueue(OWNER)).completions.length;
        if (left !== 0) throw new Error(`The flush left ${left} completions queued.`);
      };
      const timeDirect = async () => {
        const started = performance.now();
        for (const key of keys(500)) await completeMobileLesson(token, COURSE, key);
        directTimes.push(performance.now() - started);
      };
      if (run % 2 === 0) {
        await timeFlush();
        await timeDirect();
      } else {
        await timeDirect();
        await timeFlush();
      }
    } finally {
      await files.dispose();
    }
  }

  // Both queues take turns, so neither meets a quieter moment of the machine.
  const [small, large] = [await queueOf(50), await queueOf(500)];
  const appendTimes: [number[], number[]] = [[], []];
  try {
    for (const [index, key] of keys(kit.runs * 40, 'extra').entries()) {
      for (const [side, { store }] of [small, large].entries()) {
        const started = performance.now();
        await store.enqueueLessonCompletion(OWNER, COURSE, `${key}-${index}`);
        appendTimes[side].push(performance.now() - started);
      }
    }
  } finally {
    await small.files.dispose();
    await large.files.dispose();
  }

  return [
    {
      name: `flush 500 queued completions, loopback (median of ${flushRuns})`,
      unit: 'ms',
      value: kit.median(flushTimes),
      floor: kit.median(directTimes),
    },
    {
      name: `append 1 completion to a queue of 500, against 50 (median of ${kit.runs * 40})`,
      unit: 'ms',
      value: kit.median(appendTimes[1]),
      floor: kit.median(appendTimes[0]),
    },
  ];
}
