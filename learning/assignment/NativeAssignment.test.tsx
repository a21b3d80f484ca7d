// The assignment against the reference site over loopback, with files picked through the strict
// picker stand-in from a real temporary folder and uploaded as the phone would.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { StyleSheet, View } from 'react-native';

import { startMobileCourse } from '@/api/auth';
import {
  getMobileAssignment,
  getMobileAssignmentAttempt,
  startMobileAssignmentAttempt,
  submitMobileAssignmentAttempt,
} from '@/api/interactions';
import { colors } from '@/theme';
import { appLifecycle } from '@/platform/appLifecycle';
import { documentPicker } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/ports/documentPicker';
import type { FakeAppLifecycle } from '@/testing/fakeAppLifecycle';
import type { FakeDocumentPicker } from '@/testing/fakeDocumentPicker';
import { renderWithProviders, type RenderedWithProviders } from '@/testing/renderWithProviders';
import { reversedRows } from '@/testing/reversedRows';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { draftWritesSettled } from '../assessmentDraftFolder';
import { setUpAssessmentDraftsFolder } from '@/testing/learning/assessmentDraftsFolder';
import { NativeAssignment } from './NativeAssignment';

// Raises the limit of every findBy and waitFor here, since their answers come over loopback HTTP
// and from real files, not from instant mocks.
configure({ asyncUtilTimeout: 5000 });
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/testing/fakeDocumentPicker'));
const picker = documentPicker as FakeDocumentPicker;
// One lifecycle object is created for the whole file, so a state set in one test lasts into the
// next unless it is put back.
jest.mock('@/platform/appLifecycle', () => ({
  appLifecycle: jest.requireActual('@/testing/fakeAppLifecycle').createFakeAppLifecycle(),
}));
const lifecycle = appLifecycle as FakeAppLifecycle;

const reference = setUpReferenceSite({ faultsEnabled: true });
const COURSE = 'DATA-101';
const REPORT = 'assignment:cleaning-report';
const learner = () => ({
  site: reference.site,
  username: 'jordan',
  password: 'jordan-learns-2026',
});
/**
 * Filters the request log anew at each call, so it counts what has been sent so far. The exact
 * counts asserted below need the log to hold the current test's requests only.
 */
const submits = () => reference.sent.filter((request) => /\/submit$/.test(request.url));
const MB = 1024 * 1024;

let token = '';
let folder = '';
// The folder is made once and shared by all tests, so writing a name again replaces the earlier
// content.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'assignment-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));
// Each test signs in afresh because the token is also used for direct API calls beside the screen.
// The course is started here, before any test opens its assignment. The picker is reset so that
// picks.at(-1) cannot return a pick from an earlier test.
beforeEach(async () => {
  picker.reset();
  token = (await signInForTest(reference.site, 'jordan', 'jordan-learns-2026')).access_token;
  await startMobileCourse(reference.transport, token, COURSE);
});
const draftsFolder = setUpAssessmentDraftsFolder();
const draftsDirectory = draftsFolder.directory;

/**
 * Writes a real file, since an accepted pick is later read for the upload. The size is counted in
 * bytes, not characters, as the limit check and the size label work on bytes.
 */
async function onDisk(name: string, content: string): Promise<PickedDocument> {
  const path = join(folder, name);
  await writeFile(path, content);
  return { uri: pathToFileURL(path).href, name, size: Buffer.byteLength(content) };
}

/**
 * Returns only after the overview has loaded, so callers can press at once. It waits for the
 * latest submission card and therefore fits only an assignment that already has an attempt.
 */
async function show(props: { onContinue?: () => void } = {}, language?: 'ar') {
  const view = await renderWithProviders(
    <NativeAssignment courseCode={COURSE} contentKey={REPORT} fallbackUrl="" {...props} />,
    { transport: reference.transport, learner: learner(), language },
  );
  await screen.findByText(language === 'ar' ? 'آخر تسليم' : 'Latest submission');
  return view;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Your response'), text);

/**
 * The limits line is drawn only by the attempt view, so finding it proves that the new attempt is
 * open.
 */
async function retry() {
  press('Retry assignment');
  await screen.findByText('Text response · up to 2 attachments · 5 MB each');
}

/**
 * Waits for the expected title before answering, so the press cannot land on an earlier dialog.
 * The async act lets the work that follows the answer settle before the test goes on.
 */
async function confirm(view: RenderedWithProviders, title: string, button: string) {
  await waitFor(() => expect(view.doubles.dialogs.current().title).toBe(title));
  await act(async () => view.doubles.dialogs.press(button));
}

// Runs the full path in order: a failed attempt of 4/10 against a pass mark of 6, its feedback,
// the retry, one attachment, the confirmation and the waiting state. The site is then asked
// directly what it stored.
it('shows the marked attempt, then writes, attaches and hands in a new one', async () => {
  const view = await show();
  expect(screen.getByText('Not passed · 4/10')).toBeTruthy();
  expect(screen.getByText('31 January 2027')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Assignment brief.pdf' })).toBeTruthy();
  press('View submission');
  await screen.findByText('Instructor feedback');
  expect(
    screen.getByText(
      'Good start. Explain why "Unknown" is better than dropping the row, and fix the lower-case "north".',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Pass mark 6/10')).toBeTruthy();
  await retry();
  // The new attempt starts blank, which is what disables the button here.
  expect(screen.getByRole('button', { name: 'Submit assignment' })).toBeDisabled();

  // The outer spaces are deliberate: the multipart value checked further down must arrive without
  // them.
  type('  I kept the duplicate rule and explained why.  ');
  press('Add attachment');
  // Read before the pick is answered, so this checks what the screen asked the picker for, not
  // what came back.
  expect(picker.picks.at(-1)).toEqual({
    multiple: true,
    types: expect.arrayContaining(['application/pdf', 'image/png']),
  });
  // The 15 characters repeated 100 times make 1500 bytes, which the row shows as 1 KB.
  const report = await onDisk('report.pdf', '%PDF-1.4 report'.repeat(100));
  await act(() => picker.choose([report]));
  await screen.findByText('report.pdf');
  expect(screen.getByText('1 KB')).toBeTruthy();
  press('Submit assignment');
  await confirm(view, 'Submit assignment?', 'Submit');
  await screen.findByText('Submitted · Awaiting review');
  expect(screen.getByText('Your work has been submitted for instructor review.')).toBeTruthy();

  // Order matters as well as content: the text part comes first and the files follow, numbered
  // from 0.
  const sent = submits()[0].body as { multipart: { name: string; value?: string }[] };
  expect(sent.multipart.map((part) => part.name)).toEqual(['content', 'file_0']);
  expect(sent.multipart[0].value).toBe('I kept the duplicate rule and explained why.');
  // Reads the attempt back through the API, because the screen alone would not prove that the file
  // reached the site.
  const { assignment } = await getMobileAssignment(reference.transport, token, COURSE, REPORT);
  const stored = await getMobileAssignmentAttempt(
    reference.transport,
    token,
    COURSE,
    REPORT,
    assignment.latest_attempt!.attempt_id,
  );
  expect(stored.attempt.attachments?.map((file) => file.name)).toEqual(['report.pdf']);
});

// One accepted file stays in the list while each later pick is turned down for a different reason.
// The last check on the list then shows that no refusal added a file or dropped the first one.
it('refuses too many, too large, refused and empty files with their message, keeping the earlier ones', async () => {
  await show();
  await retry();
  const add = async (files: PickedDocument[]) => {
    press('Add attachment');
    await act(() => picker.choose(files));
  };
  await add([await onDisk('first.pdf', 'one')]);
  await screen.findByText('first.pdf');
  // One file kept plus two picked makes 3 against a limit of 2. The whole pick is refused; b.pdf
  // is not taken to fill the free place.
  await add([await onDisk('b.pdf', 'b'), await onDisk('c.pdf', 'c')]);
  await screen.findByText('You can attach up to 2 files.');
  // This file does not exist on disk. The refusal must come from the reported 6 MB alone, before
  // anything tries to read it.
  await add([{ uri: 'file:///cache/big.pdf', name: 'big.pdf', size: 6 * MB }]);
  await screen.findByText('big.pdf is larger than the 5 MB limit.');
  await add([await onDisk('notes.txt', 'plain')]);
  await screen.findByText(
    'notes.txt is not an accepted file type. Attach a PDF, DOC, DOCX, JPG or PNG file.',
  );
  await add([await onDisk('blank.pdf', '')]);
  await screen.findByText('blank.pdf is empty. Choose another file.');
  press('Add attachment');
  await act(() => picker.fail(new Error('')));
  await screen.findByText('Unable to select a file.');
  // Cancelling is not a failure: it leaves the list as it was, while the failed pick just before
  // it had to show a message.
  press('Add attachment');
  await act(() => picker.cancel());
  // The pattern is anchored at the end, so it matches a bare file name and not a message that
  // merely mentions one.
  expect(screen.getAllByText(/\.pdf$/).map((node) => node.props.children)).toEqual(['first.pdf']);
  // Taking a file out is drawn as the destructive action it is.
  expect(
    StyleSheet.flatten(screen.getByRole('button', { name: 'Remove first.pdf' }).props.style),
  ).toMatchObject({ backgroundColor: colors.danger });
  press('Remove first.pdf');
  expect(screen.queryByText('first.pdf')).toBeNull();
  expect(submits()).toHaveLength(0);
});

it('an empty response cannot be submitted, so nothing is asked', async () => {
  const view = await show();
  await retry();
  type('   ');
  expect(screen.getByRole('button', { name: 'Submit assignment' })).toBeDisabled();
  // The press goes to a disabled button on purpose. No dialog may open, since the question comes
  // before any request.
  fireEvent.press(screen.getByRole('button', { name: 'Submit assignment' }));
  expect(view.doubles.dialogs.shown).toHaveLength(0);
});

it('keeps the written text across a remount and lands in the open attempt', async () => {
  const view = await show();
  await retry();
  type('Half of my answer');
  // The remount below must find the text on disk, so the test first waits until exactly one draft
  // file exists.
  await waitFor(async () =>
    expect(await draftsFolder.files().readDirectory(draftsDirectory())).toHaveLength(1),
  );
  // Rendering a plain View unmounts the assignment and drops its state. Whatever the next mount
  // shows has to come from the site and the draft folder.
  view.rerender(<View />);
  view.rerender(<NativeAssignment courseCode={COURSE} contentKey={REPORT} />);
  await waitFor(() =>
    expect(screen.getByLabelText('Your response').props.value).toBe('Half of my answer'),
  );
});

it('writes the text at once when the app goes to the background', async () => {
  await show();
  await retry();
  type('Written on the bus');
  // There is no waiting for a typing pause here: the change to the background alone must start the
  // write, and draftWritesSettled then waits for it to finish.
  lifecycle.change('background');
  await act(() => draftWritesSettled());
  const [name] = await draftsFolder.files().readDirectory(draftsDirectory());
  const saved = JSON.parse(await draftsFolder.files().readText(`${draftsDirectory()}${name}`));
  // The owner is split off because it names the learner. What remains is compared by value only,
  // so the test does not depend on how draft keys are built.
  const { owner, ...drafts } = saved;
  expect(owner).toBe('jordan@learners.example.org');
  expect(Object.values(drafts)).toEqual([{ text: 'Written on the bus' }]);
  // The lifecycle object is shared by the file, so it is put back to active for the tests that
  // follow.
  lifecycle.change('active');
});

it('a dropped upload keeps text and files, and the retry hands in the same attempt once', async () => {
  const view = await show();
  await retry();
  type('My report');
  press('Add attachment');
  await act(async () => picker.choose([await onDisk('clean.png', 'png bytes')]));
  // The fault applies once: the first submit loses its connection and the second goes through.
  reference.site.faults!.add({
    method: 'POST',
    path: '/mobile/learning/*/submit',
    drop: true,
    times: 1,
  });
  press('Submit assignment');
  await confirm(view, 'Submit assignment?', 'Submit');
  await screen.findByText('No internet connection. Check your connection and try again.');
  expect(screen.getByLabelText('Your response').props.value).toBe('My report');
  expect(screen.getByText('clean.png')).toBeTruthy();
  // Two presses in a row must open one question only. With the dialog of the failed try that makes
  // 2 in total, as checked below.
  press('Submit assignment');
  press('Submit assignment');
  await confirm(view, 'Submit assignment?', 'Submit');
  await screen.findByText('Submitted · Awaiting review');
  expect(view.doubles.dialogs.shown).toHaveLength(2);
  // The dropped request is in the log too, so two ids are expected. The set of size 1 proves that
  // the retry used the same attempt and did not start another.
  const ids = submits().map((request) => request.url.match(/attempts\/(\d+)/)![1]);
  expect(ids).toHaveLength(2);
  expect(new Set(ids).size).toBe(1);
});

it('shows the handed-in attempt when it was already sent from elsewhere', async () => {
  const onSubmitted = jest.fn();
  const view = await renderWithProviders(
    <NativeAssignment courseCode={COURSE} contentKey={REPORT} onSubmitted={onSubmitted} />,
    { transport: reference.transport, learner: learner() },
  );
  await screen.findByText('Latest submission');
  await retry();
  type('Sent twice');
  // The test needs this call to hand back the attempt the screen already has open. Submitting it
  // directly then leaves the screen behind the site.
  const { attempt } = await startMobileAssignmentAttempt(
    reference.transport,
    token,
    COURSE,
    REPORT,
  );
  await submitMobileAssignmentAttempt(
    reference.transport,
    token,
    COURSE,
    REPORT,
    attempt.attempt_id,
    'From the web',
    [],
  );
  press('Submit assignment');
  await confirm(view, 'Submit assignment?', 'Submit');
  await screen.findByText('Submitted · Awaiting review');
  // The text stored by the site wins over 'Sent twice' on the screen. The refusal counts as a
  // finished submission, so no error is shown and onSubmitted still runs once.
  expect(screen.getByText('From the web')).toBeTruthy();
  expect(screen.queryByText('This attempt has already been submitted.')).toBeNull();
  expect(onSubmitted).toHaveBeenCalledTimes(1);
});

it('a refused upload shows the server message and keeps the work', async () => {
  const view = await show();
  await retry();
  type('My report');
  // The answer carries its own message, and the screen must show that text and not a general one
  // for status 413. Text and button stay usable for another try.
  reference.site.faults!.add({
    method: 'POST',
    path: '/mobile/learning/*/submit',
    status: 413,
    body: {
      code: 'orvanta_assignment_file_size',
      message: 'report.pdf is larger than the 5 MB limit.',
    },
    times: 1,
  });
  press('Submit assignment');
  await confirm(view, 'Submit assignment?', 'Submit');
  await screen.findByText('report.pdf is larger than the 5 MB limit.');
  expect(screen.getByRole('button', { name: 'Submit assignment' })).toBeEnabled();
  expect(screen.getByLabelText('Your response').props.value).toBe('My report');
});

it('cancels an open attempt after asking, and shows the attempts as the site now counts them', async () => {
  const view = await show();
  await retry();
  type('Not this time');
  press('Cancel attempt');
  await waitFor(() =>
    expect(view.doubles.dialogs.current()).toMatchObject({
      title: 'Cancel this attempt?',
      message: 'Your unsent response will be discarded and this attempt will not count.',
      buttons: ['Keep working', 'Cancel attempt'],
      destructive: true,
    }),
  );
  // The first answer declines, to prove that asking alone discards nothing. Only the second round
  // cancels.
  await act(async () => view.doubles.dialogs.press('Keep working'));
  expect(screen.getByLabelText('Your response').props.value).toBe('Not this time');
  press('Cancel attempt');
  await confirm(view, 'Cancel this attempt?', 'Cancel attempt');
  await screen.findByText('Latest submission');
  // One used and one remaining out of two: the cancelled attempt is not counted, and the overview
  // shows fresh numbers from the site.
  expect(screen.getByText('1 used · 1 remaining')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry assignment' })).toBeTruthy();
});

it('in Arabic the overview, its files and the marked attempt read right to left', async () => {
  await show({}, 'ar');
  // The language's container already runs rows right to left; none may turn itself back.
  expect(reversedRows(screen.root)).toEqual([]);
  // Opening the submission swaps in a different view, so the row check has to be repeated there.
  press('عرض التسليم');
  await screen.findByText('ملاحظات المدرّب');
  expect(reversedRows(screen.root)).toEqual([]);
});

it('offers no attachments where the assignment takes none', async () => {
  // Rendered directly and not through show(), which would wait for a latest submission card.
  await renderWithProviders(
    <NativeAssignment courseCode={COURSE} contentKey="assignment:reflection" fallbackUrl="" />,
    { transport: reference.transport, learner: learner() },
  );
  await screen.findByRole('button', { name: 'Start assignment' });
  press('Start assignment');
  // A string matches the whole text, so this also proves that the summary has no attachment part.
  await screen.findByText('Text response');
  expect(screen.queryByText('Attachments')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add attachment' })).toBeNull();
});
