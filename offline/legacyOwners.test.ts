/** @jest-environment node */
// A folder as the versions with 32-bit directory names wrote it, on a real temporary directory.
import { setAssessmentDraftFiles } from '@/learning/assessmentDraftFolder';
import { readDraft } from '@/learning/assessmentDrafts';
import { createMediaPositionStore } from '@/learning/player/mediaPositions';
import { createPlaybackSpeedStore } from '@/learning/player/playbackSpeed';
import { writeJsonFile } from '@/platform/jsonFile';
import { createFakeClock } from '@/testing/fakeClock';
import { createFakeNetwork } from '@/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';

import { createOfflineStore } from './createOfflineStore';
import { createSyncStore } from './createSyncStore';
import { legacyClaimant } from './legacyClaim';
import { legacyOwnerKey, offlineRoot } from './naming';
import { ownerKey } from './ownerKey';

const JORDAN = 'jordan@learners.example.org';
// Found to share Jordan's 32-bit name.
const CAMILLE = 'camille.aavgdg9@evil.example';
const OLD = legacyOwnerKey(JORDAN);

let files: NodeFiles;
beforeEach(async () => {
  files = await createNodeFiles();
  setAssessmentDraftFiles(files);
});
afterEach(async () => {
  setAssessmentDraftFiles(null);
  await files.dispose();
});

/**
 * Jordan's data as the earlier version left it; the app then starts with `signedIn` signed in
 * (undefined: it has not asked yet).
 */
async function earlierVersionFolder(signedIn: string | null | undefined) {
  const docs = files.documentDirectory;
  const course = `${offlineRoot(docs)}${OLD}/PY-201/`;
  await writeJsonFile(files, `${course}manifest.json`, {
    schema_version: 2,
    owner_key: OLD,
    course_code: 'PY-201',
    content_version: 'v3',
    downloaded_at: '2026-11-02T10:00:00.000Z',
    course: { course: { course_code: 'PY-201' } },
    items: { 'lesson:intro': 'items/lesson_intro.json' },
  });
  await writeJsonFile(files, `${course}items/lesson_intro.json`, {
    item: {
      type: 'lesson',
      title: 'Intro',
      audio_url: 'https://learn.example.org/files/a1?learner=7&expires=9&signature=abc',
      audio_offline: { present: true, download_url: '', expires_in: 0 },
      attachments: [
        { resource_ref: 'guide', local_uri: `${course}resources/lesson_intro/guide.pdf` },
      ],
    },
  });
  await files.makeDirectory(`${course}resources/lesson_intro/`);
  await files.writeText(`${course}resources/lesson_intro/guide.pdf`, '%PDF-1.4');
  const learner = `${offlineRoot(docs)}${OLD}/`;
  await writeJsonFile(files, `${learner}sync-queue.json`, {
    schema_version: 1,
    completions: [
      {
        id: 'PY-201::lesson:intro::complete',
        type: 'lesson_complete',
        course_code: 'PY-201',
        content_key: 'lesson:intro',
        created_at: '2026-11-02T10:05:00.000Z',
        attempts: 0,
        status: 'pending',
      },
    ],
    last_synced_at: null,
  });
  await writeJsonFile(files, `${learner}note-drafts.json`, {
    schema_version: 1,
    drafts: { 'PY-201::lesson:intro': { course_code: 'PY-201', body: 'Half a thought' } },
  });
  await writeJsonFile(files, `${learner}media-positions.json`, {
    schema_version: 1,
    positions: { 'PY-201::lesson:intro::audio': { seconds: 73, updated_at: '2026-11-02' } },
  });
  await writeJsonFile(files, `${learner}playback-speed.json`, {
    schema_version: 1,
    speeds: { audio: 1.5 },
  });
  await writeJsonFile(files, `${docs}orvanta-assessment-drafts-v1/${OLD}.json`, {
    '["quiz","PY-201","quiz:one",4]': { 101: [2] },
  });
  // As the app starts, it asks the session snapshot who was signed in.
  if (signedIn !== undefined) await legacyClaimant(files, async () => signedIn);
}

/** Everything of one learner the stores hand back. */
async function seenBy(owner: string) {
  const clock = createFakeClock(Date.UTC(2026, 11, 1));
  const courses = createOfflineStore({ files, network: createFakeNetwork() });
  const sync = createSyncStore({ files, clock });
  const place = { owner, courseCode: 'PY-201', contentKey: 'lesson:intro', kind: 'audio' as const };
  return {
    courses: (await courses.listOfflineCourses(owner)).map((manifest) => manifest.course_code),
    guide: (await courses.getOfflineResource(owner, 'PY-201', 'lesson:intro', 'guide'))?.local_uri,
    queued: (await sync.readOfflineSyncQueue(owner)).completions.map((entry) => entry.id),
    note: (await sync.readOfflineNoteDraft(owner, 'PY-201', 'lesson:intro'))?.body,
    position: await createMediaPositionStore({ files, clock }).readMediaPosition(place),
    speed: await createPlaybackSpeedStore({ files }).readPlaybackSpeed(owner, 'audio'),
    quiz: await readDraft({
      owner,
      kind: 'quiz',
      courseCode: 'PY-201',
      contentKey: 'quiz:one',
      attemptId: 4,
    }),
  };
}

const NOTHING = {
  courses: [],
  guide: undefined,
  queued: [],
  note: undefined,
  position: null,
  speed: 1,
  quiz: null,
};

test('the learner signed in across the upgrade takes over their old folder; a namesake never', async () => {
  await earlierVersionFolder(` ${JORDAN.toUpperCase()} `);
  // A sign-in afterwards changes the snapshot, and nothing else.
  expect(await legacyClaimant(files, async () => CAMILLE)).toBe(JORDAN);

  expect(await seenBy(CAMILLE)).toEqual(NOTHING);
  const jordan = await seenBy(JORDAN);
  expect(jordan).toEqual({
    courses: ['PY-201'],
    guide: expect.stringMatching(/\/PY-201\/resources\/lesson_intro\/guide\.pdf$/),
    queued: ['PY-201::lesson:intro::complete'],
    note: 'Half a thought',
    position: 73,
    speed: 1.5,
    quiz: { 101: [2] },
  });
  expect(await files.readText(jordan.guide!)).toBe('%PDF-1.4');
  const stored = await createOfflineStore({ files, network: createFakeNetwork() }).getOfflineItem(
    JORDAN,
    'PY-201',
    'lesson:intro',
  );
  // The earlier version kept the signed stream address; the moved copy keeps it unsigned.
  expect(stored?.item.audio_url).toBe('https://learn.example.org/files/a1');
  // Moved, not copied: the old name holds nothing any more, and Camille still sees nothing.
  expect(await files.readDirectory(offlineRoot(files.documentDirectory))).not.toContain(OLD);
  expect(await seenBy(CAMILLE)).toEqual(NOTHING);
});

test.each([
  ['nobody was signed in at the upgrade', null, []],
  ['the app has not asked who was signed in', undefined, ['PY-201']],
])(
  'when %s, nobody reads the old folder until the app decides who was',
  async (_case, signedIn, later) => {
    await earlierVersionFolder(signedIn);
    expect(await seenBy(JORDAN)).toEqual(NOTHING);
    expect(await seenBy(CAMILLE)).toEqual(NOTHING);
    expect(await files.readDirectory(`${offlineRoot(files.documentDirectory)}${OLD}`)).toContain(
      'sync-queue.json',
    );
    // Asked only now, the app decides now; a decision made before stands.
    await legacyClaimant(files, async () => JORDAN);
    expect((await seenBy(JORDAN)).courses).toEqual(later);
  },
);

// The folder then held what the signed-in learner was already reading; it stays with her alone.
test('a namesake signed in across the upgrade keeps that folder, and Jordan never gets it', async () => {
  await earlierVersionFolder(CAMILLE);
  expect(await seenBy(JORDAN)).toEqual(NOTHING);
  expect((await seenBy(CAMILLE)).queued).toHaveLength(1);
  expect(await seenBy(JORDAN)).toEqual(NOTHING);
});

test('the claim is kept for later starts, and a refused move is tried again', async () => {
  await earlierVersionFolder(JORDAN);
  // A later start over the same directory (another port), after Camille signed in.
  const later = await createNodeFiles(files.baseDir);
  expect(await legacyClaimant(later, async () => CAMILLE)).toBe(JORDAN);

  // The first touch finds the move refused and reads nothing of it; the next touch moves it.
  later.failNextMove((from) => from.endsWith(OLD));
  const sync = createSyncStore({ files: later, clock: createFakeClock(0) });
  expect((await sync.readOfflineSyncQueue(JORDAN)).completions).toHaveLength(0);
  expect((await sync.readOfflineSyncQueue(JORDAN)).completions).toHaveLength(1);
});

test('a move cut short part way (the web moves a folder entry by entry) is finished', async () => {
  await earlierVersionFolder(JORDAN);
  const root = offlineRoot(files.documentDirectory);
  const moved = `${root}${await ownerKey(JORDAN)}/`;
  await files.makeDirectory(`${moved}PY-201/items/`);
  await files.move(`${root}${OLD}/PY-201/manifest.json`, `${moved}PY-201/manifest.json`);
  await files.move(`${root}${OLD}/note-drafts.json`, `${moved}note-drafts.json`);
  // Both were stamped before the move began.
  for (const path of [`${moved}PY-201/manifest.json`, `${moved}note-drafts.json`]) {
    await writeJsonFile(files, path, { ...JSON.parse(await files.readText(path)), owner: JORDAN });
  }
  const jordan = await seenBy(JORDAN);
  expect(jordan).toMatchObject({ courses: ['PY-201'], note: 'Half a thought', position: 73 });
  expect(await files.readText(jordan.guide!)).toBe('%PDF-1.4');
  expect(await files.readDirectory(root)).not.toContain(OLD);
});
