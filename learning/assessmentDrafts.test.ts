// Drafts on a real temporary directory; the sign-out step through a real session store.
import { act, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { createNodeFiles, type NodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { LearningSignOutCleanup } from './LearningSignOutCleanup';
import { setAssessmentDraftFiles } from './assessmentDraftFolder';
import { type DraftRef, readDraft, removeDraft, saveDraft } from './assessmentDrafts';

const reference = setUpReferenceSite();
let files: NodeFiles;
// The drafts module holds its file system in a module-level variable, so each test points it at a
// fresh directory and no draft carries over to the next test.
beforeEach(async () => {
  files = await createNodeFiles();
  setAssessmentDraftFiles(files);
});
// The null goes in before the directory is disposed of, so the module falls back to the platform's
// files and keeps no reference to a disposed one.
afterEach(async () => {
  setAssessmentDraftFiles(null);
  await files.dispose();
});

/**
 * The defaults pass the owner and attempt id checks, so a test overrides just the field it is
 * about.
 */
const ref = (fields: Partial<DraftRef> = {}): DraftRef => ({
  owner: 'jordan@learners.example.org',
  kind: 'quiz',
  courseCode: 'DATA-101',
  contentKey: 'quiz:module-1',
  attemptId: 4,
  ...fields,
});

// Jordan's three saves share one file under separate keys, such as
// ["quiz","DATA-101","quiz:module-1",4] and the same with 5; the removal deletes the first key
// alone. Amira's draft has that same key, but in a file of her own.
it('keeps one draft per learner, kind and attempt, and removes only the one asked for', async () => {
  await saveDraft(ref(), { 101: [1] });
  await saveDraft(ref({ attemptId: 5 }), { 101: [2] });
  await saveDraft(ref({ kind: 'assignment' }), { text: 'Draft' });
  await saveDraft(ref({ owner: 'amira@learners.example.org' }), { 101: [3] });
  expect(await readDraft(ref())).toEqual({ 101: [1] });
  expect(await readDraft(ref({ kind: 'assignment' }))).toEqual({ text: 'Draft' });
  await removeDraft(ref());
  expect(await readDraft(ref())).toBeNull();
  expect(await readDraft(ref({ attemptId: 5 }))).toEqual({ 101: [2] });
  expect(await readDraft(ref({ owner: 'amira@learners.example.org' }))).toEqual({ 101: [3] });
  // The address itself never names a file.
  const names = await files.readDirectory(
    `${files.documentDirectory}orvanta-assessment-drafts-v1/`,
  );
  expect(names.join()).not.toMatch(/jordan|amira|@/);
});

// Either value makes the save return before any write and the read return null before any file is
// opened.
it.each([
  ['no learner', ref({ owner: '' })],
  ['no attempt id', ref({ attemptId: 0 })],
])('keeps nothing for %s', async (_case, given) => {
  await saveDraft(given, { 1: [1] });
  expect(await readDraft(given)).toBeNull();
});

it('reads a broken drafts file as none and replaces it on the next save', async () => {
  const directory = `${files.documentDirectory}orvanta-assessment-drafts-v1/`;
  await saveDraft(ref(), { 101: [1] });
  // One learner has saved, so the folder's first name is that learner's file; listing it spares
  // the test from computing the owner key.
  const [name] = await files.readDirectory(directory);
  await files.writeText(`${directory}${name}`, '{"broken');
  expect(await readDraft(ref())).toBeNull();
  await saveDraft(ref(), { 101: [2] });
  expect(await readDraft(ref())).toEqual({ 101: [2] });
});

it('removes every draft when the learner signs out', async () => {
  const view = await renderWithProviders(createElement(LearningSignOutCleanup), {
    transport: reference.transport,
    learner: { site: reference.site, username: 'jordan', password: 'jordan-learns-2026' },
  });
  // The removal deletes through whichever file system the drafts module holds, so it must be the
  // session's, where the check below looks.
  setAssessmentDraftFiles(view.doubles.session.files);
  await saveDraft(ref(), { 101: [1] });
  await act(() => view.doubles.store.signOut());
  const { session } = view.doubles;
  // The step runs in the background of the sign-out.
  await waitFor(() =>
    expect(
      session.files.info(`${session.files.documentDirectory}orvanta-assessment-drafts-v1/`),
    ).resolves.toMatchObject({ exists: false }),
  );
  expect(await readDraft(ref())).toBeNull();
});
