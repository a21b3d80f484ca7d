// The learning item against the reference site, with the app's offline store on a temporary
// directory and the players' native parts stood in for.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { fetch } from 'undici';

import { createMobileLessonNote } from '@/api/interactions';
import { getMobileLearningCourse, learningApi } from '@/api/learning';
import {
  type OfflineSyncValue,
  downloadCourseForOffline,
  offlineRoot,
  saveOfflineSettings,
  useOfflineSync,
} from '@/offline';
import { files as appFiles } from '@/platform/files';
import { navigation } from '@/platform/navigation';
import type { NetworkState } from '@/platform/ports/network';
import { OFFLINE, UNREPORTED, WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import type { NodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { NativeLearningItemScreen } from './NativeLearningItemScreen';

// The find queries and waitFor keep trying for up to 8 seconds. The tests that wait for a sync to
// finish pass 10 seconds of their own.
configure({ asyncUtilTimeout: 8000 });
// Jest lifts these mocks above the imports, so the navigation imported at the top is already the
// double. That is why the factories fetch their modules with requireActual instead of using
// imported names.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));
jest.mock('@/platform/media', () => jest.requireActual('@/testing/fakeMedia'));
// The factory cannot wait for a promise, hence the synchronous creation. App code and tests share
// this one store, so a test can clear what the app wrote.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));
/**
 * The same object under the double's type, which has the dispose method used at the end.
 */
const files = appFiles as NodeFiles;

const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
const JORDAN = { username: 'jordan', password: 'jordan-learns-2026' };
const OWNER = 'jordan@learners.example.org';
const COMPLETE_PATH = '/mobile/learning/courses/DATA-101/lessons/lesson:asking-questions/complete';
/**
 * Serves both to count loads and to aim faults, so the two cannot drift apart.
 */
const itemPath = (key: string) => `/mobile/learning/courses/DATA-101/items/${key}`;
/**
 * Matches the end of the address, so a request to a longer path below the item is not counted as a
 * load of the item.
 */
const itemLoads = (key: string) =>
  reference.sent.filter(
    (request) => request.method === 'GET' && request.url.endsWith(itemPath(key)),
  );

beforeEach(async () => {
  // mockClear forgets the recorded calls and keeps the double's behaviour, so a navigation from an
  // earlier test cannot satisfy a later expectation.
  jest.mocked(navigation.push).mockClear();
  jest.mocked(navigation.replace).mockClear();
  // A copy left by an earlier test would turn the "without a copy" cases into their opposite.
  await files.delete(offlineRoot(files.documentDirectory));
});
afterAll(() => files.dispose());

/** Stores a copy of DATA-101 for Jordan, as the outline's download does. */
async function downloadDataCourse() {
  // Signs in for a token of its own, because this runs before the screen, and the session that
  // comes with it, is rendered.
  const { access_token: token } = await signInForTest(
    reference.site,
    JORDAN.username,
    JORDAN.password,
  );
  const outline = await getMobileLearningCourse(reference.transport, token, 'DATA-101');
  // Has its own network on Wi-Fi, so the copy can be made even when the test then shows the screen
  // offline.
  const source = { learning: learningApi(reference.transport), network: createFakeNetwork(WIFI) };
  // Stored under OWNER, the same name the tests read the sync queue with. The copy leaves out the
  // video.
  await downloadCourseForOffline(source, token, OWNER, outline, undefined, {
    includeVideo: false,
  });
}

/**
 * Lets a test call the sync from outside React. SyncProbe fills it, so it is null until the first
 * render has committed.
 */
const probe: { sync: OfflineSyncValue | null } = { sync: null };
function SyncProbe() {
  const sync = useOfflineSync();
  // Without a dependency list the effect runs after each commit of the probe, so probe.sync
  // follows the current value and not the one from the first render.
  useEffect(() => {
    probe.sync = sync;
  });
  return null;
}

/**
 * Screen and probe stand under the same providers, so what a test enqueues through the probe is
 * seen by the screen. Options left out are passed on as undefined.
 */
async function show(
  contentKey: string,
  options: { network?: NetworkState | typeof UNREPORTED; language?: 'ar' } = {},
) {
  return renderWithProviders(
    <>
      <NativeLearningItemScreen courseCode="DATA-101" contentKey={contentKey} />
      <SyncProbe />
    </>,
    {
      transport: reference.transport,
      learner: { site: reference.site, ...JORDAN },
      network: options.network,
      language: options.language,
    },
  );
}

/**
 * Waits for the button, so awaiting it also waits for the item to load. A string must equal the
 * whole name; a pattern may match part of it.
 */
const button = (name: string | RegExp) => screen.findByRole('button', { name });

describe('NativeLearningItemScreen online', () => {
  it('shows a lesson: eyebrow, title, status, text and resources; resources and neighbours navigate', async () => {
    await show('lesson:what-is-data');
    expect(await screen.findByText('LESSON')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'What counts as data?' })).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    // The heading the audio card repeats is gone from the start of the text.
    expect(
      screen.getByText(/^What counts as data\? Data is any recorded observation/),
    ).toBeTruthy();
    expect(screen.getByText('Learning resources')).toBeTruthy();

    // A pattern, since the name of the resource button goes on after its title.
    fireEvent.press(await button(/^Workbook/));
    // The resource reference is not pinned: objectContaining checks the course and the lesson and
    // lets further params pass.
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/resource/[courseCode]/[contentKey]/[resourceRef]',
      params: expect.objectContaining({
        courseCode: 'DATA-101',
        contentKey: 'lesson:what-is-data',
      }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
    // A neighbour replaces the current screen, whereas a resource is pushed on top of it, so going
    // back from a resource returns to the lesson.
    expect(navigation.replace).toHaveBeenCalledWith({
      pathname: '/learn/[courseCode]/[contentKey]',
      params: { courseCode: 'DATA-101', contentKey: 'lesson:asking-questions' },
    });
  });

  it('marks a lesson complete online and shows the course progress it reports', async () => {
    await show('lesson:asking-questions');
    expect(await screen.findByText('In progress')).toBeTruthy();
    fireEvent.press(await button('Mark lesson complete'));
    expect(await screen.findByText('Lesson completed')).toBeTruthy();
    // Any whole percentage will do here; the rounding has a test of its own below.
    expect(screen.getByText(/^\d+% course progress$/)).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  it('says it is saving while a completion runs, and sends two quick presses once', async () => {
    await show('lesson:asking-questions');
    const completes = () =>
      reference.sent.filter(
        (request) => request.method === 'POST' && request.url.includes(COMPLETE_PATH),
      );
    // Counted before the presses, so the check at the end is on the difference.
    const before = completes().length;
    const press = await button('Mark lesson complete');
    // Nothing is awaited between the presses, so the second arrives while the first request is
    // still running.
    fireEvent.press(press);
    fireEvent.press(press);
    // Read at once and not waited for: the button has to be busy before the answer comes.
    expect(screen.getByRole('button', { name: 'Saving progress…' })).toBeDisabled();
    expect(await screen.findByText('Lesson completed')).toBeTruthy();
    expect(completes().length - before).toBe(1);
  });

  // A 500 with an empty body gives the screen's own sentence. The rest_no_route answer does carry
  // a message, but that speaks of URLs and request methods, so a general sentence is shown in its
  // place.
  it.each([
    ['a refusal without words', { status: 500, body: {} }, 'Unable to mark this lesson complete.'],
    [
      'the site’s routing',
      {
        status: 404,
        body: {
          code: 'rest_no_route',
          message: 'No route was found matching the URL and request method.',
        },
      },
      'This feature is temporarily unavailable. Please try again later.',
    ],
  ])('says why a completion failed online: %s', async (_case, fault, message) => {
    await show('lesson:asking-questions');
    await button('Mark lesson complete');
    reference.site.faults?.add({ method: 'POST', path: COMPLETE_PATH, times: 1, ...fault });
    fireEvent.press(screen.getByRole('button', { name: 'Mark lesson complete' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // After a failure the same button can be pressed again, so the learner is not stuck with a
    // busy control.
    expect(screen.getByRole('button', { name: 'Mark lesson complete' })).toBeEnabled();
  });

  it('takes the completion answer as it is: its progress as text, and no neighbours', async () => {
    await show('lesson:asking-questions');
    await button('Mark lesson complete');
    // Checked before the completion as well, so that the disabled button at the end is known to
    // come from the answer.
    expect(screen.getByRole('button', { name: 'Next →' })).toBeEnabled();
    // The progress is text on purpose: '66.6' has to be read as a number and rounded, which gives
    // 67. The body names no next item, so the Next button loses its target.
    reference.site.faults?.add({
      method: 'POST',
      path: COMPLETE_PATH,
      times: 1,
      status: 200,
      body: { course_progress: '66.6', course_completed: false },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark lesson complete' }));
    expect(await screen.findByText('67% course progress')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next →' })).toBeDisabled();
  });

  it('queues a completion whose request got no answer, and says why', async () => {
    const { doubles, settled } = await show('lesson:asking-questions');
    await button('Mark lesson complete');
    // No times limit is set, unlike in the tests above, because the fault has to meet two
    // requests: the press itself and the sync that follows it.
    reference.site.faults?.add({
      method: 'POST',
      path: '/mobile/learning/courses/DATA-101/lessons/lesson:asking-questions/complete',
      drop: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark lesson complete' }));
    // Queued while online, it is sent at once; that try gets no answer either, and says so.
    expect(await screen.findByText('Completion not synced')).toBeTruthy();
    // The sentence may stand in more than one place, and getByText would throw on a second match.
    expect(
      screen.getAllByText('No internet connection. Check your connection and try again.'),
    ).not.toHaveLength(0);
    // Lets outstanding work finish before the stored queue is read, so the check is on what was
    // kept and not on a write still under way.
    await settled();
    const queue = await doubles.syncStore.readOfflineSyncQueue(OWNER);
    expect(queue.completions.map((entry) => entry.content_key)).toContain(
      'lesson:asking-questions',
    );
  });

  it('shows markup in a lesson text as characters, never as markup', async () => {
    // The lesson text mixes real tags with an escaped one. The escaped &lt;b&gt; is decoded to
    // <b>, and the tags must come through as the characters they are.
    const markup =
      '<script>alert(1)</script><img src=x onerror="alert(2)"><iframe src="https://x.example"></iframe>';
    // Sent with undici straight to the reference site, outside the app's transport, to change the
    // lesson before the screen loads it.
    const set = await fetch(`${reference.baseUrl}/__orvanta/learning/lesson-text`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        course_code: 'DATA-101',
        content_key: 'lesson:asking-questions',
        text: `Intro &lt;b&gt; ${markup}`,
      }),
    });
    // A failed setup stops the test here, not later as a puzzling missing text.
    expect(set.status).toBe(200);
    await show('lesson:asking-questions');
    expect(await screen.findByText(`Intro <b> ${markup}`)).toBeTruthy();
  });

  it('hosts the quiz of a quiz item, without the previous and next row', async () => {
    await show('quiz:module-1');
    expect(await screen.findByText('QUIZ')).toBeTruthy();
    // The pattern is case-sensitive and may match several buttons, so at least one is asked for.
    expect((await screen.findAllByRole('button', { name: /quiz/ })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Next →' })).toBeNull();
  });

  it('hosts the assignment of an assignment item, leading on to the next item itself', async () => {
    await show('assignment:cleaning-report');
    expect(await screen.findByText('Latest submission')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next →' })).toBeNull();
    // The way on belongs to the assignment itself here; it leads to the same kind of replace as
    // the Next button of a lesson.
    fireEvent.press(screen.getByRole('button', { name: 'Continue learning' }));
    expect(navigation.replace).toHaveBeenCalledWith({
      pathname: '/learn/[courseCode]/[contentKey]',
      params: { courseCode: 'DATA-101', contentKey: 'lesson:summaries' },
    });
  });

  it('opens and closes the notes and discussion panels under the bar', async () => {
    await show('lesson:what-is-data');
    fireEvent.press(await button('Notes'));
    expect(screen.getByTestId('lesson-panel')).toBeTruthy();
    fireEvent.changeText(await screen.findByLabelText('Write a note…'), 'Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    expect(screen.getByRole('button', { name: 'Discussion' })).toBeSelected();
    // The second press on the selected chip closes the panel. The closed panel stays mounted but
    // hidden, and the test id is given to the shown one alone, so the query finds nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    expect(screen.queryByTestId('lesson-panel')).toBeNull();
    // Coming back to a panel finds what was being written in it.
    fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    // Read without waiting: the text was never unmounted, so it is there as soon as the panel
    // shows again.
    expect(screen.getByLabelText('Write a note…').props.value).toBe('Half a thought');
  });

  it('loads a panel list at each opening, and nothing while it is hidden', async () => {
    const notesLoads = () =>
      reference.sent.filter((request) => request.method === 'GET' && request.url.includes('/notes'))
        .length;
    await show('lesson:what-is-data');
    fireEvent.press(await button('Notes'));
    // Both waits are needed. If the first load were still running when the note is added below, it
    // could bring the note itself, and the reopening would prove nothing.
    await waitFor(() => expect(notesLoads()).toBe(1));
    await waitFor(() => expect(screen.queryByText('Loading notes…')).toBeNull());
    const { access_token: token } = await signInForTest(
      reference.site,
      JORDAN.username,
      JORDAN.password,
    );
    // Another device adds a note while the panel is away.
    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    await screen.findByText('Discuss this lesson with other learners.');
    await waitFor(() => expect(screen.queryByText('Loading discussion…')).toBeNull());
    // Goes through the transport and not the screen, so the open app has no way to know of the
    // note until it loads the list again.
    await createMobileLessonNote(reference.transport, token, 'DATA-101', 'lesson:what-is-data', {
      body: 'Written on the tablet.',
      video_start_seconds: null,
    });
    const whileHidden = notesLoads();
    // Discussion is the open panel, so this press closes it and leaves none shown. That must not
    // load the notes either.
    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    expect(notesLoads()).toBe(whileHidden);
    fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    // The note can come from a new load alone, which shows that reopening fetched the list.
    expect(await screen.findByText('Written on the tablet.')).toBeTruthy();
  });

  it('keeps the media behind the low-data gates until the learner opens them', async () => {
    // Saved before the screen is rendered, so the gates are up from the first load.
    await saveOfflineSettings({ wifiOnlyDownloads: true, lowDataMode: true });
    await show('lesson:cleaning');
    fireEvent.press(await button(/^Video paused for low-data mode/));
    expect(await screen.findByTestId('fake-video-view')).toBeTruthy();
    // Opening the video leaves the audio gate in place: the learner opens one medium at a time.
    expect(screen.getByRole('button', { name: /^Audio paused for low-data mode/ })).toBeTruthy();
  });

  it('ties a note to the video moment while the video still waits behind the low-data gate', async () => {
    await saveOfflineSettings({ wifiOnlyDownloads: true, lowDataMode: true });
    await show('lesson:cleaning');
    await button(/^Video paused for low-data mode/);
    fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    fireEvent.changeText(await screen.findByLabelText('Write a note…'), 'Before the video.');
    // No player is mounted yet, so the position offered is the start, 0:00. It must count as a
    // real moment and not as no position.
    fireEvent.press(await button('Save at 0:00'));
    expect(await screen.findByText('Before the video.')).toBeTruthy();
    expect(screen.getAllByText(/^▶ 0:00/).length).toBeGreaterThan(0);
  });

  it('reads right to left in Arabic: its rows follow the language', async () => {
    await show('lesson:what-is-data', { language: 'ar' });
    await button('التالي ←');
    expect(screen.getByText('موارد التعلّم')).toBeTruthy();
    // The language's container lays rows out right to left; a row of its own must not undo it.
    expect(StyleSheet.flatten(screen.getByTestId('neighbour-row').props.style)).toMatchObject({
      flexDirection: 'row',
    });
  });
});

describe('NativeLearningItemScreen loads', () => {
  // The columns are the name, whether a copy exists, the network, the fault on the item request,
  // the text expected and whether the copy is shown. A null text, as for offline with a copy,
  // leaves the message unchecked.
  it.each([
    [
      'offline without a copy',
      false,
      OFFLINE,
      null,
      'This learning item is not downloaded for offline use.',
      false,
    ],
    ['offline with a copy', true, OFFLINE, null, null, true],
    [
      'no answer, with a copy',
      true,
      WIFI,
      { drop: true },
      'Network unavailable. Showing the downloaded lesson.',
      true,
    ],
    [
      'a refusal, with a copy',
      true,
      WIFI,
      { status: 403, body: { code: 'x', message: 'Your access has ended.' } },
      'Your access has ended.',
      true,
    ],
    [
      'not found, no copy',
      false,
      WIFI,
      { status: 404, body: { code: 'x', message: 'Gone' } },
      'Learning item not found.',
      false,
    ],
  ] as const)('%s', async (_case, withCopy, network, fault, message, fromCopy) => {
    // The copy is made before the fault is added, so the fault meets the screen's request and not
    // the download.
    if (withCopy) await downloadDataCourse();
    if (fault)
      reference.site.faults?.add({
        method: 'GET',
        path: itemPath('lesson:asking-questions'),
        ...fault,
      });
    await show('lesson:asking-questions', { network });
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // With a copy the item opens in local mode, where completing is offered as queued work.
    // Without one there is nothing to show, so a new try is offered instead.
    if (fromCopy) {
      expect(await screen.findByText('Studying offline')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Mark complete for sync' })).toBeTruthy();
    } else {
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    }
  });

  it('is loading, never "Learning item not found.", until the network first reports', async () => {
    const { doubles } = await show('lesson:asking-questions', { network: UNREPORTED });
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('Learning item not found.')).toBeNull();
    // Waiting for the first network report also means sending no request for the item.
    expect(itemLoads('lesson:asking-questions')).toHaveLength(0);
    // The async act lets the load that this report starts run inside it as well.
    await act(async () => doubles.network.set(WIFI));
    expect(await screen.findByRole('header', { name: 'Asking good questions' })).toBeTruthy();
  });

  it('is loading, never "Learning item not found.", while the next item of the course loads', async () => {
    const view = await show('lesson:what-is-data');
    // The first item has to be fully shown, so that the test covers the change from a loaded item
    // to one not yet loaded.
    await button('Next →');
    // The navigation double opens no screen, so the next item is given through props. The tree
    // keeps its shape, so React updates the same screen instead of mounting a new one.
    view.rerender(
      <>
        <NativeLearningItemScreen courseCode="DATA-101" contentKey="lesson:asking-questions" />
        <SyncProbe />
      </>,
    );
    // Checked straight after the change, before the new item can have arrived.
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('Learning item not found.')).toBeNull();
    expect(await screen.findByRole('header', { name: 'Asking good questions' })).toBeTruthy();
  });

  it('keeps the item shown when a reload finds no connection and no copy, with a notice', async () => {
    const { doubles } = await show('lesson:asking-questions');
    await screen.findByText('In progress');
    // No copy was downloaded in this test, so the reload caused by the lost connection has nothing
    // to fall back on but the item already on screen.
    act(() => doubles.network.set(OFFLINE));
    expect(
      await screen.findByText('This learning item is not downloaded for offline use.'),
    ).toBeTruthy();
    expect(screen.getByText('Showing this item as it was last loaded.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Asking good questions' })).toBeTruthy();
  });

  it('queues a completion offline, shows it pending, and shows it done once synced', async () => {
    await downloadDataCourse();
    const { doubles } = await show('lesson:asking-questions', { network: OFFLINE });
    fireEvent.press(await button('Mark complete for sync'));
    expect(await screen.findByText('Completion pending sync')).toBeTruthy();
    // The return of the network is enough to start the sync; nothing is pressed.
    act(() => doubles.network.set(WIFI));
    expect(await screen.findByText('Lesson completed', {}, { timeout: 10_000 })).toBeTruthy();
    // Once synced, the item comes from the site again, so the offline badge must be gone along
    // with the pending row.
    expect(screen.queryByText('Studying offline')).toBeNull();
  });

  it('keeps a completion the site refuses queued, shows why, and sends it again on Retry', async () => {
    await downloadDataCourse();
    const { doubles, settled } = await show('lesson:asking-questions', { network: OFFLINE });
    fireEvent.press(await button('Mark complete for sync'));
    expect(await screen.findByText('Completion pending sync')).toBeTruthy();
    // Added while still offline, so the sync's first try is the request that meets it. Limited to
    // one time, it lets the later Retry through.
    reference.site.faults?.add({
      method: 'POST',
      path: '/mobile/learning/courses/DATA-101/lessons/lesson:asking-questions/complete',
      status: 403,
      body: { code: 'x', message: 'Your access to this course has ended.' },
      times: 1,
    });
    act(() => doubles.network.set(WIFI));
    expect(await screen.findByText('Completion not synced', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Your access to this course has ended.')).toBeTruthy();
    // A refused completion shows as failed alone, neither still pending nor done.
    expect(screen.queryByText('Completion pending sync')).toBeNull();
    expect(screen.queryByText('Lesson completed')).toBeNull();
    await settled();
    // The list must hold exactly this one entry: a refusal marks it as failed but does not drop
    // it, which is what gives Retry something to send.
    expect((await doubles.syncStore.readOfflineSyncQueue(OWNER)).completions).toEqual([
      expect.objectContaining({ content_key: 'lesson:asking-questions', status: 'failed' }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Lesson completed', {}, { timeout: 10_000 })).toBeTruthy();
    await settled();
    // A completion that got through leaves the queue, so a later sync does not send it again.
    expect((await doubles.syncStore.readOfflineSyncQueue(OWNER)).completions).toEqual([]);
  });

  // The last column is how many further loads of the open lesson are expected: 0 after a
  // completion in PY-201, 1 after one in DATA-101, the open lesson's own course.
  it.each([
    ['another course', 'PY-201', 'lesson:functions', 0],
    ['another lesson of its course', 'DATA-101', 'lesson:summaries', 1],
  ])('after a sync that sent %s, loads again as needed', async (_case, course, lesson, more) => {
    const { doubles, settled } = await show('lesson:asking-questions');
    await screen.findByText('In progress');
    // The baseline is taken once the item is shown, so its first load is not counted as a reload.
    const before = itemLoads('lesson:asking-questions').length;
    const syncedBefore = probe.sync!.lastSyncedAt;
    // Enqueued through the probe, since the screen can complete no lesson but its own.
    await act(() => probe.sync!.enqueueCompletion(course, lesson));
    // A changed time shows that a sync has finished after the enqueue, not merely that an earlier
    // one had.
    await waitFor(() => expect(probe.sync!.lastSyncedAt).not.toBe(syncedBefore));
    await settled();
    // An empty queue confirms that the completion was really sent, so the load count below follows
    // a successful sync.
    expect(await doubles.syncStore.readOfflineSyncQueue(OWNER)).toMatchObject({ completions: [] });
    await waitFor(() => expect(itemLoads('lesson:asking-questions').length).toBe(before + more));
  });
});
