// The course outline against the reference site, with its offline copy in a temporary directory.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fetch } from 'undici';

import type { Transport } from '@/api/transport';
import { whileDownloading } from '@/offline/courseRemoval';
import { navigation } from '@/platform/navigation';
import type { NetworkState } from '@/platform/ports/network';
import { OFFLINE, UNREPORTED, WIFI } from '@/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { NativeCourseScreen } from './NativeCourseScreen';
import { testOutlineSources } from '@/testing/learning/learningSources';

// The screen loads from a running site, so finds and waits get 8 seconds by default; waits for a
// whole download ask for 20 seconds themselves.
configure({ asyncUtilTimeout: 8000 });
// Jest lifts this call above the imports, so the screen gets the double although its import stands
// earlier in the text.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));

/**
 * The load tests below add faults through an optional call, so a site without a faults object
 * would simply answer as usual.
 */
const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
const JORDAN = { username: 'jordan', password: 'jordan-learns-2026' };
/**
 * The owner under which the store keeps JORDAN's copies. It has to match the account's address:
 * with another value, the check that a removed copy is null would pass without proving anything.
 */
const OWNER = 'jordan@learners.example.org';

/**
 * One set of files per test, shared by each show() in it. That is how a second mount finds the
 * copy the first one downloaded.
 */
let files: NodeFiles;

beforeEach(async () => {
  // Calls recorded by an earlier test would break the check that an offline quiz navigates
  // nowhere.
  jest.mocked(navigation.push).mockClear();
  files = await createNodeFiles();
});

afterEach(() => files.dispose());

/**
 * A learner who has not begun the course, for the test that starts it.
 */
const NORA = { username: 'nora', password: 'nora-learns-2026' };

/**
 * Draws the screen over the current test's files. A test that calls it twice is coming back to the
 * course later, and unmounts the first screen before the second call so that queries see only one.
 */
async function show(
  courseCode = 'DATA-101',
  options: {
    learner?: typeof JORDAN | null;
    language?: 'ar';
    /**
     * UNREPORTED stands for the time before the network has said anything, which is not the same
     * as OFFLINE.
     */
    network?: NetworkState | typeof UNREPORTED;
    transport?: Transport;
  } = {},
) {
  // The sources and the providers share one transport, so a test that wraps it changes the answers
  // for both.
  const transport = options.transport ?? reference.transport;
  const { sources, store } = testOutlineSources(files, transport);
  // Only a learner left out becomes JORDAN. Null means a visitor, so ?? would not do here: it
  // would sign the visitor in.
  const learner = options.learner === undefined ? JORDAN : options.learner;
  const rendered = await renderWithProviders(
    <NativeCourseScreen courseCode={courseCode} sources={sources} />,
    {
      transport,
      ...(learner ? { learner: { site: reference.site, ...learner } } : {}),
      language: options.language,
      network: options.network,
    },
  );
  // The store goes back to the test so that it can check what is really kept, not just what the
  // screen says.
  return { ...rendered, sources, store };
}

/**
 * Waits for the button to appear, so a press can directly follow a load; it rejects when several
 * buttons match.
 */
const button = (name: string | RegExp) => screen.findByRole('button', { name });
// The offline card's closed header, named by its title.
const offlineOptions = () =>
  screen.findByRole('button', {
    name: /^(Download for offline|Available offline|Offline update available)$/,
    expanded: false,
  });

/**
 * Needs a closed card and no copy yet, since it looks for the collapsed header and then for
 * 'Download course'. The refresh label appears only once a copy exists and the download is no
 * longer busy, so it marks the end. The card is left open, and callers can press its buttons at
 * once.
 */
async function downloadCourse() {
  fireEvent.press(await offlineOptions());
  fireEvent.press(await button('Download course'));
  await screen.findByRole('button', { name: 'Refresh offline download' }, { timeout: 20_000 });
}

describe('NativeCourseScreen', () => {
  it('shows the server outline with progress, topics and items, and opens an item and the Q&A', async () => {
    await show();
    expect(
      await screen.findByRole('header', { name: 'Data Foundations: Thinking with Evidence' }),
    ).toBeTruthy();
    expect(screen.getByText('DATA-101')).toBeTruthy();
    // The pattern leaves the numbers open, so adding an item to the course does not break the
    // test.
    expect(screen.getByText(/^\d+ learning items · \d+ modules$/)).toBeTruthy();
    expect(screen.getByText('Welcome & orientation')).toBeTruthy();
    expect(screen.getByText('MODULE 1')).toBeTruthy();
    // Without this line on screen, the outline came from the server and not from a copy.
    expect(screen.queryByText('Studying offline')).toBeNull();

    fireEvent.press(await button('What counts as data?'));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        pathname: '/learn/[courseCode]/[contentKey]',
        params: { courseCode: 'DATA-101', contentKey: 'lesson:what-is-data' },
      }),
    );
    fireEvent.press(await button(/^Course Q&A/));
    // The push for the lesson is still on record, so this looks at the last call only.
    await waitFor(() =>
      expect(navigation.push).toHaveBeenLastCalledWith({
        pathname: '/learn/[courseCode]/discussion',
        params: { courseCode: 'DATA-101' },
      }),
    );
  });

  it('downloads with live progress, then asks before removing the copy', async () => {
    const { doubles, store } = await show();
    await screen.findByText('Download for offline');
    // Collects the progress lines seen on the way; they are gone by the time the download ends.
    const seen: string[] = [];
    fireEvent.press(await offlineOptions());
    fireEvent.press(await button('Download course'));
    expect(screen.getByRole('button', { name: 'Downloading…' })).toBeDisabled();
    // The callback notes the current progress line before its expectation, which fails until the
    // refresh button is there. Each failed try is therefore one sample, and the 5 ms interval
    // keeps short-lived lines from slipping by.
    await waitFor(
      () => {
        const line = screen.queryByText(/^\d+\/\d+ · /);
        if (line) seen.push(String(line.props.children));
        expect(screen.queryByRole('button', { name: 'Refresh offline download' })).toBeTruthy();
      },
      { timeout: 20_000, interval: 5 },
    );
    // At least one line of the form '3/12 · ' must have been on screen, or the progress was not
    // live.
    expect(seen.length).toBeGreaterThan(0);
    expect(await store.getOfflineCourse(OWNER, 'DATA-101')).not.toBeNull();
    // The status line and the card's title both say so.
    expect(screen.getAllByText('Available offline')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Remove offline download' }));
    await waitFor(() => expect(doubles.dialogs.current().title).toBe('Remove offline download?'));
    expect(doubles.dialogs.current().destructive).toBe(true);
    // Cancelling must leave the stored copy alone, which the next line checks in the store itself.
    await act(async () => doubles.dialogs.press('Cancel'));
    expect(await store.getOfflineCourse(OWNER, 'DATA-101')).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove offline download' }));
    await waitFor(() => expect(doubles.dialogs.current().open).toBe(true));
    await act(async () => doubles.dialogs.press('Remove'));
    await screen.findByText('Download for offline');
    // The title has already changed back; this makes sure that the copy is gone from the store
    // too.
    expect(await store.getOfflineCourse(OWNER, 'DATA-101')).toBeNull();
  });

  it('refuses to remove a copy that another screen is downloading, and says why', async () => {
    const { store } = await show();
    await downloadCourse();
    // A placeholder until the promise below runs and hands over its resolver.
    let finish = () => undefined as void;
    // Holds a download of the same owner and course open, as another screen would, until finish()
    // is called. With a different owner or course code it would not stand in the way of this
    // removal.
    const elsewhere = whileDownloading(
      OWNER,
      'DATA-101',
      () => new Promise<void>((end) => (finish = end)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove offline download' }));
    expect(
      await screen.findByText(
        'This course is still downloading. Remove it once the download ends.',
      ),
    ).toBeTruthy();
    // Ends the held download before the test does, so that the course does not stay marked as
    // downloading for the tests after it.
    await act(async () => {
      finish();
      await elsewhere;
    });
    // The copy is still there after the other download has ended: a refused removal is dropped,
    // not put off.
    expect(await store.getOfflineCourse(OWNER, 'DATA-101')).not.toBeNull();
  });

  it('offline, works from the copy: lessons open, quizzes say a connection is required', async () => {
    const first = await show();
    await downloadCourse();
    first.unmount();
    // Same files, new screen: everything shown from here on comes from the copy.
    const { doubles } = await show('DATA-101', { network: OFFLINE });
    expect(await screen.findByText('Studying offline')).toBeTruthy();
    expect(screen.getByText('Course Q&A requires connection')).toBeTruthy();
    const quiz = await button('Module 1 knowledge check');
    // Looks inside the quiz's own row, as other rows may carry the same words.
    expect(within(quiz).getByText('Connection required')).toBeTruthy();
    fireEvent.press(quiz);
    await waitFor(() => expect(doubles.dialogs.current().title).toBe('Connection required'));
    // The press ended in the dialog and opened no page.
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('NativeCourseScreen search', () => {
  it('offers the search of its copy online and offline, and none without a copy', async () => {
    // A function, so each call looks at the screen as it is now, and gives null instead of
    // throwing when the button is absent.
    const search = () => screen.queryByRole('button', { name: 'Search this course' });
    const first = await show();
    // Waits for the loaded card first; on a screen still loading, the missing button would prove
    // nothing.
    await screen.findByText('Download for offline');
    expect(search()).toBeNull();
    await downloadCourse();
    // The search appears as soon as the download ends, without a new visit to the screen.
    fireEvent.press(search()!);
    expect(navigation.push).toHaveBeenLastCalledWith({
      pathname: '/search/[courseCode]',
      params: { courseCode: 'DATA-101' },
    });
    first.unmount();
    await show('DATA-101', { network: OFFLINE });
    await screen.findByText('Studying offline');
    expect(search()).toBeTruthy();
  });
});

describe('NativeCourseScreen loads', () => {
  // Faults are set on this path only, so sign-in and the other requests still get their normal
  // answers.
  const OUTLINE_PATH = '/mobile/learning/courses/DATA-101';
  // Each row holds its name, whether a copy is downloaded first, the network, the fault, the
  // message expected, and whether the copy is shown. A refusal with words of its own shows them
  // above the copy; the 500 has an empty message, so the learner reads a general sentence with the
  // status in it.
  it.each([
    [
      'offline without a copy',
      false,
      OFFLINE,
      null,
      'This course is not downloaded for offline use. Connect to the internet and download it first.',
      false,
    ],
    [
      'no answer, with a copy',
      true,
      WIFI,
      { drop: true },
      'Network unavailable. Showing the downloaded course.',
      true,
    ],
    [
      'a refusal, with a copy',
      true,
      WIFI,
      { status: 403, body: { code: 'orvanta_no_access', message: 'Your access has ended.' } },
      'Your access has ended.',
      true,
    ],
    [
      'a server failure, no copy',
      false,
      WIFI,
      { status: 500, body: { code: 'x', message: '' } },
      'Orvanta learning request failed (500).',
      false,
    ],
  ] as const)('%s', async (_case, withCopy, state, fault, message, fromCopy) => {
    // The copy has to be made before the fault is added, or this first visit would run into it as
    // well.
    if (withCopy) {
      const first = await show();
      await downloadCourse();
      first.unmount();
    }
    if (fault) reference.site.faults?.add({ method: 'GET', path: OUTLINE_PATH, ...fault });
    await show('DATA-101', { network: state });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(Boolean(screen.queryByText('Studying offline'))).toBe(fromCopy);
    // A retry is offered online only.
    expect(Boolean(screen.queryByRole('button', { name: 'Try again' }))).toBe(
      !fromCopy && state === WIFI,
    );
  });

  // The notice speaks of a failed load, so it must go once a later download has reached the site.
  it('a download over the fallback to the copy takes its notice away', async () => {
    const first = await show();
    await downloadCourse();
    first.unmount();
    // One use only: the visit falls back to the copy, and the download after it gets through.
    reference.site.faults?.add({ method: 'GET', path: OUTLINE_PATH, drop: true, times: 1 });
    await show();
    expect(
      await screen.findByText('Network unavailable. Showing the downloaded course.'),
    ).toBeTruthy();
    fireEvent.press(await offlineOptions());
    fireEvent.press(await button('Refresh offline download'));
    // The button reads 'Downloading…' while busy, so the return of this label marks the end of the
    // refresh.
    await screen.findByRole('button', { name: 'Refresh offline download' }, { timeout: 20_000 });
    expect(screen.queryByText('Network unavailable. Showing the downloaded course.')).toBeNull();
  });

  // Until the first report the screen cannot tell online from offline, so it must not settle on an
  // error.
  it('is loading, never "Course not found.", until the network first reports', async () => {
    const { doubles } = await show('DATA-101', { network: UNREPORTED });
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('Course not found.')).toBeNull();
    // The first report alone has to start the load; nothing is pressed and the screen is not
    // mounted again.
    await act(async () => doubles.network.set(WIFI));
    expect(await screen.findByText('Welcome & orientation')).toBeTruthy();
  });

  it('going offline on an outline that was never downloaded leaves only the full error', async () => {
    const { doubles } = await show();
    expect(await screen.findByText('Welcome & orientation')).toBeTruthy();
    await act(async () => doubles.network.set(OFFLINE));
    expect(
      await screen.findByText(
        'This course is not downloaded for offline use. Connect to the internet and download it first.',
      ),
    ).toBeTruthy();
    // The outline was already drawn from the server, but with no copy behind it, it may not stay
    // once the network is gone.
    expect(screen.queryByText('Welcome & orientation')).toBeNull();
    expect(screen.queryByText('Studying offline')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('asks a learner whose account gives no e-mail address to sign in, instead of loading forever', async () => {
    const inner = reference.transport.http;
    // The site's learner record, with the address the offline data are kept under left empty.
    const http: Transport['http'] = {
      async request(request) {
        const response = await inner.request(request);
        // Only the learner's own record is changed; other answers pass through as they came.
        if (!request.url.endsWith('/mobile/learner/me')) return response;
        const body = JSON.parse(response.text);
        return {
          ...response,
          text: JSON.stringify({ ...body, user: { ...body.user, email: '' } }),
        };
      },
    };
    await show('DATA-101', { transport: { ...reference.transport, http } });
    expect(await screen.findByText('Sign in from My Learning to open this course.')).toBeTruthy();
  });

  it('asks a visitor to sign in', async () => {
    await show('DATA-101', { learner: null });
    expect(await screen.findByText('Sign in from My Learning to open this course.')).toBeTruthy();
    // Trying again would not help a visitor, so signing in is the only way on that is offered.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('NativeCourseScreen start and layout', () => {
  it('announces an update when the server has a newer package than the copy', async () => {
    const first = await show();
    await downloadCourse();
    // The site's own control for a new package of the course, while the screen stays drawn.
    const bump = await act(() =>
      fetch(`${reference.baseUrl}/__orvanta/learning/content-version`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ course_code: 'DATA-101' }),
      }),
    );
    // Makes sure the site took the new version; otherwise a missing update title below would point
    // at the wrong cause.
    expect(bump.status).toBe(200);
    // The new visit loads the outline afresh and compares it with the older copy still in the
    // files.
    first.unmount();
    await show();
    expect(await screen.findByText('Offline update available')).toBeTruthy();
    fireEvent.press(await offlineOptions());
    expect(screen.getByRole('button', { name: 'Update offline download' })).toBeEnabled();
  });

  it('starts a course the learner has not begun before opening its item', async () => {
    await show('DATA-101', { learner: NORA });
    fireEvent.press(await button('Welcome to Data Foundations'));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        pathname: '/learn/[courseCode]/[contentKey]',
        params: { courseCode: 'DATA-101', contentKey: 'lesson:intro' },
      }),
    );
    // With the course started, the button to start it must be gone, though the learner never
    // pressed it.
    expect(screen.queryByRole('button', { name: 'Start course' })).toBeNull();
  });

  it('reads right to left in Arabic: its rows follow the language', async () => {
    await show('DATA-101', { language: 'ar' });
    expect(await screen.findByText('محتوى الدورة')).toBeTruthy();
    // The language's container lays rows out right to left; a row of its own must not undo it.
    const row = await button('What counts as data?');
    // Under a right-to-left container a plain 'row' already runs from the right; 'row-reverse'
    // here would turn it back to left to right.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row' });
    // The arrow points left, which is forward in Arabic. The option lets the query find it even
    // when it is hidden from screen readers.
    expect(within(row).getByText('‹', { includeHiddenElements: true })).toBeTruthy();
  });
});
