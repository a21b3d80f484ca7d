/** @jest-environment node */
// The fault matrix on the Node file adapter over a real temporary directory, with both kinds of
// file move: a rename over the target, and the phone's delete-then-rename.
import { getMobileLearningCourse, learningApi } from '@/api/learning';
import { createFaultyFiles } from '@/testing/faultyFiles';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';

import type { GetLearningItem } from './downloadCourse';
import {
  MATRIX_WORK,
  type MatrixEnv,
  faultScenarios,
  stopAtEveryStep,
} from '@/testing/offline/faultMatrix';

const handle = setUpReferenceSite();

async function nodeEnv(deleteThenRename: boolean): Promise<MatrixEnv> {
  const token = (await signInForTest(handle.site, 'jordan', 'jordan-learns-2026')).access_token;
  return {
    fresh: () => createNodeFiles(),
    restart: (files) => createNodeFiles((files as NodeFiles).baseDir),
    dispose: (files) => (files as NodeFiles).dispose(),
    stopping(files, step) {
      const faulty = createFaultyFiles(files, { crashAt: step, deleteThenRename });
      return { files: faulty, stopped: () => faulty.crashed };
    },
    token,
    outline: await getMobileLearningCourse(handle.transport, token, 'PY-201'),
    getMobileLearningItem: learningApi(handle.transport).getMobileLearningItem as GetLearningItem,
    completeMobileLesson: learningApi(handle.transport).completeMobileLesson,
  };
}

describe.each([
  ['a move that renames over its target', false],
  ['a move that deletes its target first, as on a phone', true],
])('with %s', (_name, deleteThenRename) => {
  test.each(MATRIX_WORK)(
    '%s stopped at every step leaves whole data',
    async (work) => {
      const env = await nodeEnv(deleteThenRename);
      const { scenarios, done } = faultScenarios(env);
      try {
        // Stopped somewhere: a replaced file alone has a write and a move.
        expect(await stopAtEveryStep(env, scenarios[work])).toBeGreaterThanOrEqual(2);
      } finally {
        await done();
      }
    },
    120_000,
  );
});
