// The notes panel against the reference site, with the app's draft store on a temporary
// directory: the online list with add, edit, delete and seek, and the offline draft's lifecycle.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { getMobileLessonNotes } from '@/api/interactions';
import type { LearningItem } from '@/api/learning';
import { offlineRoot, readOfflineNoteDraft, saveOfflineNoteDraft } from '@/offline';
import { files as appFiles } from '@/platform/files';
import type { NodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';

import { LessonNotesPanel } from './LessonNotesPanel';

// Most steps wait on a round trip to the reference site, so findBy queries and waitFor may take up
// to eight seconds.
configure({ asyncUtilTimeout: 8000 });
// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// Node version itself. The draft store and this test then share one files object.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));
/**
 * The import is typed as the app's port; the cast exposes the test version's extra dispose, which
 * afterAll needs.
 */
const files = appFiles as NodeFiles;

/**
 * The long token life keeps expiry out of these tests. Faults must be enabled: the tests reach
 * them with ?., so if they were missing the add calls would be skipped silently and the expected
 * failures would never come.
 */
const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
const JORDAN = { username: 'jordan', password: 'jordan-learns-2026' };
/**
 * Drafts are stored under the learner's email, not the username used to sign in, so this must be
 * the address of the account above or the reads would find nothing.
 */
const OWNER = 'jordan@learners.example.org';
const LESSON = 'lesson:intro';
/**
 * The colon in the content key is encoded, giving lesson%3Aintro, so that a fault's path matches
 * the request the panel sends.
 */
const NOTES = `/mobile/learning/courses/DATA-101/items/${encodeURIComponent(LESSON)}/notes`;
const LESSON_ITEM: LearningItem = {
  type: 'lesson',
  title: 'Welcome',
  video_url: 'https://v/x.mp4',
};

// Drafts live on disk and outlast a render, so one left by an earlier test would otherwise be
// restored into the next test's composer.
beforeEach(() => files.delete(offlineRoot(files.documentDirectory)));
afterAll(() => files.dispose());

/**
 * Shared by the whole file and not reset between tests; a test that reads it empties it first.
 */
const seeks: (number | null)[] = [];
/**
 * Lets a test change the panel's props from outside. The functions do nothing until a Host has
 * mounted and put its state setters here.
 */
const controls: {
  setLocal(local: boolean): void;
  setPosition(seconds: number): void;
  setOpen(open: boolean): void;
} = {
  setLocal: () => undefined,
  setPosition: () => undefined,
  setOpen: () => undefined,
};

/**
 * Plays the lesson screen: it owns local mode, the video position and whether the panel is open.
 * The position starts at 125 seconds, which the panel shows as 2:05.
 */
function Host({
  startLocal = false,
  item = LESSON_ITEM,
}: {
  startLocal?: boolean;
  item?: LearningItem;
}) {
  const [localMode, setLocal] = useState(startLocal);
  const [position, setPosition] = useState(125);
  const [open, setOpen] = useState(true);
  // State setters keep their identity, so handing them over once per mount is enough. A second
  // show in the same test replaces them with those of the newer Host.
  useEffect(() => {
    controls.setLocal = setLocal;
    controls.setPosition = setPosition;
    controls.setOpen = setOpen;
  }, []);
  return (
    <LessonNotesPanel
      courseCode="DATA-101"
      contentKey={LESSON}
      item={item}
      open={open}
      localMode={localMode}
      videoPosition={position}
      requestSeek={(seconds) => seeks.push(seconds)}
    />
  );
}

function show(props: { startLocal?: boolean; item?: LearningItem } = {}) {
  return renderWithProviders(<Host {...props} />, {
    transport: reference.transport,
    learner: { site: reference.site, ...JORDAN },
  });
}

/**
 * Signs in separately and asks the site itself, so an assertion on the result proves what was
 * stored and not merely what the panel displays.
 */
async function serverNotes() {
  const { access_token: token } = await signInForTest(
    reference.site,
    JORDAN.username,
    JORDAN.password,
  );
  return (await getMobileLessonNotes(reference.transport, token, 'DATA-101', LESSON)).notes ?? [];
}

/**
 * Looks the field up afresh on each call and throws when no field has that label, so asking for
 * the edit placeholder also checks that the panel is in editing mode.
 */
const composer = (placeholder = 'Write a note…') => screen.getByLabelText(placeholder);
/**
 * Throws when several buttons share the name. Once two notes are listed, Edit and Delete have to
 * be picked by index instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('LessonNotesPanel online', () => {
  // The site starts with one note, at 5 seconds. The added note is listed second, which is why
  // index 1 picks its buttons from here on.
  it('adds a note at the video position, seeks to it, edits and deletes it', async () => {
    const rendered = await show();
    expect(await screen.findByText('Units and sources: ask for both.')).toBeTruthy();
    expect(screen.getByText('▶ 0:05')).toBeTruthy();
    expect(screen.getByText('Save a private note at video 2:05.')).toBeTruthy();

    fireEvent.changeText(composer(), 'Check the units first.');
    press('Save at 2:05');
    expect(await screen.findByText('Check the units first.')).toBeTruthy();
    expect(screen.getByText('▶ 2:05')).toBeTruthy();
    // saveNote ends the edit before it refreshes the list, so the field is already empty once the
    // new note can be seen.
    expect(composer().props.value).toBe('');

    seeks.length = 0;
    // The pattern matches the start of the accessible name, which NoteCard builds from a different
    // string than the visible label.
    press(/^▶ 2:05/);
    expect(seeks).toEqual([125]);

    // A function and not a stored element, because the list is drawn again after each save and an
    // old button could be stale.
    const card = () => screen.getAllByRole('button', { name: 'Edit' })[1];
    fireEvent.press(card());
    expect(composer('Edit note…').props.value).toBe('Check the units first.');
    fireEvent.changeText(composer('Edit note…'), 'Check the units and the source.');
    press('Save changes');
    expect(await screen.findByText('Check the units and the source.')).toBeTruthy();

    // Deleting the note being edited also ends the editing.
    fireEvent.press(card());
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    expect(rendered.doubles.dialogs.current()).toMatchObject({
      title: 'Delete note?',
      message: 'This permanently removes this note.',
      buttons: ['Cancel', 'Delete'],
      destructive: true,
    });
    // The delete request is sent only after this answer; until then the note is untouched.
    rendered.doubles.dialogs.press('Delete');
    await waitFor(() =>
      expect(screen.queryByText('Check the units and the source.')).not.toBeOnTheScreen(),
    );
    // deleteNote saw that the note being edited was the one removed and ended the edit, so the
    // composer is back under its normal placeholder, with no leftover text.
    expect(composer().props.value).toBe('');
    expect((await serverNotes()).map((note) => note.body)).toEqual([
      'Units and sources: ask for both.',
    ]);
  });

  // The body mixes ready-made entities with real tags. Decoding would show "Tom & Jerry" and
  // rendering markup would swallow the b tags, so an exact match rules out both.
  it('shows a note as it was typed, entities and markup as characters', async () => {
    reference.site.faults?.add({
      method: 'GET',
      path: NOTES,
      status: 200,
      body: { notes: [{ id: 3, body: 'Tom &amp; Jerry <b>&lt;3</b>', video_start_seconds: null }] },
      times: 1,
    });
    await show();
    expect(await screen.findByText('Tom &amp; Jerry <b>&lt;3</b>')).toBeTruthy();
  });

  it('refuses a note over the site limit before sending, and keeps a failed one in the field', async () => {
    // An item without a video makes the button read "Save note", even though Host still reports
    // position 125.
    await show({ item: { type: 'lesson', title: 'Welcome' } });
    await screen.findByText('Units and sources: ask for both.');
    // One character over the limit of 5000, the smallest text that must be refused.
    fireEvent.changeText(composer(), 'y'.repeat(5001));
    press('Save note');
    expect(await screen.findByText(/5000 characters/)).toBeTruthy();

    reference.site.faults?.add({ method: 'POST', path: NOTES, status: 500, times: 1 });
    fireEvent.changeText(composer(), 'Kept.');
    press('Save note');
    expect(await screen.findByText('The site could not complete this request.')).toBeTruthy();
    expect(composer().props.value).toBe('Kept.');
    // Still only the note the site began with: neither the overlong text nor the failed one was
    // stored.
    expect(await serverNotes()).toHaveLength(1);

    // Shown again, the panel loads its list afresh, and the old failure goes with the old list.
    act(() => controls.setOpen(false));
    act(() => controls.setOpen(true));
    await waitFor(() => expect(screen.queryByText('Loading notes…')).toBeNull());
    expect(screen.queryByText('The site could not complete this request.')).toBeNull();
    // The text survives because Host keeps the panel mounted while open is false; only the list is
    // loaded again.
    expect(composer().props.value).toBe('Kept.');

    // Turning to local mode is such a load too: the failure of the online save goes with it.
    reference.site.faults?.add({ method: 'POST', path: NOTES, status: 500, times: 1 });
    // "Kept." is still in the field, so the same text is sent again and meets the second fault.
    press('Save note');
    expect(await screen.findByText('The site could not complete this request.')).toBeTruthy();
    act(() => controls.setLocal(true));
    // Waiting for the local-mode field first makes sure the switch has happened before the message
    // is checked to be gone.
    expect(await screen.findByLabelText('Write an offline note draft…')).toBeTruthy();
    expect(screen.queryByText('The site could not complete this request.')).toBeNull();
  });
});

describe('LessonNotesPanel drafts', () => {
  it('keeps a draft offline, restores it after a reload and online, and clears it once stored', async () => {
    const first = await show({ startLocal: true });
    expect(screen.getByText(/^You can save a private draft offline/)).toBeTruthy();
    // The spaces around the text are there to be trimmed: the draft read back below has none.
    fireEvent.changeText(composer('Write an offline note draft…'), '  Ask the team for units.  ');
    press('Save draft');
    expect(
      await screen.findByText(
        'Draft saved offline. Reconnect and tap Save note to add it to your private notes.',
      ),
    ).toBeTruthy();
    expect(await readOfflineNoteDraft(OWNER, 'DATA-101', LESSON)).toMatchObject({
      body: 'Ask the team for units.',
      video_start_seconds: 125,
    });
    // Only the file on disk links this render to the next one, so what reappears must have come
    // from the draft store.
    first.unmount();

    // The app starts again, still offline: the draft is in the composer.
    await show({ startLocal: true });
    await waitFor(() =>
      expect(composer('Write an offline note draft…').props.value).toBe('Ask the team for units.'),
    );

    // Online, at another moment of the video: a failed save keeps the draft.
    act(() => {
      // Both changes go in one act, so the panel goes online with the video already at 300
      // seconds. The draft was written at 125, which tells the two moments apart at the end.
      controls.setPosition(300);
      controls.setLocal(false);
    });
    expect(
      await screen.findByText(
        'Offline draft restored. Tap Save note to add it to your private notes.',
      ),
    ).toBeTruthy();
    // Drops the connection instead of answering with a status, so the message speaks of the
    // connection.
    reference.site.faults?.add({ method: 'POST', path: NOTES, drop: true, times: 1 });
    press('Save at 5:00');
    expect(await screen.findByText(/connection/i)).toBeTruthy();
    // createNote clears the draft only after the site has accepted the note, so a failed request
    // leaves it on disk.
    expect(await readOfflineNoteDraft(OWNER, 'DATA-101', LESSON)).not.toBeNull();

    // The fault was good for one request, so the same press now succeeds.
    press('Save at 5:00');
    expect(await screen.findByText('Ask the team for units.')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByText(/^Offline draft restored/)).not.toBeOnTheScreen(),
    );
    // Can be read at once: the notice goes away on draftCleared, which is dispatched after the
    // file has been cleared.
    expect(await readOfflineNoteDraft(OWNER, 'DATA-101', LESSON)).toBeNull();
    // The note keeps the moment the draft was written at.
    expect((await serverNotes()).at(-1)).toMatchObject({
      body: 'Ask the team for units.',
      video_start_seconds: 125,
    });
  });

  // Two saves that must leave the draft alone. An edit never reaches createNote, and a new note
  // whose text does not hold the draft gives it no reason to clear anything.
  it.each([
    ['another note is edited', 'edit'],
    ['a note of other text is created', 'create'],
  ])('keeps the draft when %s', async (_case, action) => {
    // Written straight to the store before the first render, so the panel finds it as if left from
    // an earlier session.
    await saveOfflineNoteDraft(OWNER, 'DATA-101', LESSON, 'My offline thought.', 40);
    await show();
    await screen.findByText('Units and sources: ask for both.');
    await waitFor(() => expect(composer().props.value).toBe('My offline thought.'));
    if (action === 'edit') {
      press('Edit');
      fireEvent.changeText(composer('Edit note…'), 'Units, sources and dates.');
      press('Save changes');
      expect(await screen.findByText('Units, sources and dates.')).toBeTruthy();
      // Once the edit ends, the composer offers the draft again.
      expect(composer().props.value).toBe('My offline thought.');
    } else {
      fireEvent.changeText(composer(), 'Something else entirely.');
      press('Save at 2:05');
      expect(await screen.findByText('Something else entirely.')).toBeTruthy();
      // The draft's text returns to the field when the save ends, replacing the text just sent.
      expect(composer().props.value).toBe('My offline thought.');
    }
    expect(screen.getByText(/^Offline draft restored/)).toBeTruthy();
    expect(await readOfflineNoteDraft(OWNER, 'DATA-101', LESSON)).toMatchObject({
      body: 'My offline thought.',
    });
    // The notice speaks of the draft only while the composer holds it.
    fireEvent.changeText(composer(), '');
    expect(screen.queryByText(/^Offline draft restored/)).toBeNull();
  });
});
