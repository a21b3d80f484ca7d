// My Learning with a real session store on test doubles, the reference site over loopback, a
// controllable network state and an offline store on a real temporary directory.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiProvider } from '@/api/ApiProvider';
import { SessionLanguageProvider as LanguageProvider } from '@/shell/AppProviders';
import { NetworkProvider } from '@/offline/useConnectivity';
import { createOfflineStore } from '@/offline/createOfflineStore';
import { manifestPath } from '@/offline/naming';
import { ownerIdentity, ownerKey } from '@/offline/ownerKey';
import { writeJsonFile } from '@/platform/jsonFile';
import { navigation } from '@/platform/navigation';
import { createFakeNetwork, OFFLINE, WIFI, type FakeNetwork } from '@/testing/fakeNetwork';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { AuthProvider, createSessionStore, type SessionStore } from '@/session';

import { MyLearningScreen } from './MyLearningScreen';

// Every step waits on the real site over loopback; give it room on a busy test machine.
configure({ asyncUtilTimeout: 5000 });

// Jest hoists this above the imports, so the screen receives the spies instead of real navigation.
// The two functions are created once and shared by all tests here.
jest.mock('@/platform/navigation', () => ({ navigation: { push: jest.fn(), replace: jest.fn() } }));
// Text alignment as the web draws it: there the start of an Arabic line is "right", where native
// text layout turns "left" into the start itself.
jest.mock('@/platform/textAlignment', () => jest.requireActual('@/platform/textAlignment.web'));

/**
 * The long token lifetime keeps expiry out of these tests. The faults switched on here are what
 * lets single tests replace the site's answers.
 */
const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
/**
 * Counts from the recorded requests, so a result covers only what was sent since the log was last
 * emptied.
 */
const calls = (pattern: RegExp) => reference.sent.filter((request) => pattern.test(request.url));

/**
 * Built anew before each test, so that no session, connection state or download carries over.
 */
let ports: SessionDoubles;
let store: SessionStore;
let network: FakeNetwork;
let offlineStore: ReturnType<typeof createOfflineStore>;

beforeEach(async () => {
  // The spy outlives a single test; without clearing it, a push from an earlier test could satisfy
  // a later expectation.
  jest.mocked(navigation.push).mockClear();
  ports = await createSessionDoubles({ transport: reference.transport });
  store = createSessionStore(ports);
  network = createFakeNetwork(WIFI);
  // Shares its files with the session and its network with the screen, so download() and
  // setNetwork() act on the same state the screen sees.
  offlineStore = createOfflineStore({ files: ports.files, network });
});

afterEach(async () => {
  // The store goes first, so it is no longer active when the files under it are removed.
  store.dispose();
  await ports.files.dispose();
});

/**
 * Signs in without the interface: the tokens come straight from the site, then the learner data
 * are loaded. It has to run before show(), so that the screen starts with a session.
 */
async function signIn(username = 'jordan', password = 'jordan-learns-2026') {
  const set = await store.storeTokenSet(await signInForTest(reference.site, username, password));
  await store.loadLearnerData(set!);
  // Drops the requests made by signing in, leaving a test to count from here.
  reference.sent.length = 0;
}

/**
 * Writes the manifest alone, without any lesson content, which is enough for the launch to accept
 * the course as downloaded. Needs a signed-in learner, because both the folder and the owner field
 * derive from the e-mail address.
 */
async function download(courseCode: string) {
  const owner = store.getState().me!.user.email!;
  const path = manifestPath(offlineStore.root, await ownerKey(owner), courseCode);
  await writeJsonFile(ports.files, path, {
    schema_version: 2,
    owner: ownerIdentity(owner),
    course_code: courseCode,
  });
}

/**
 * Passes the test's own offline store in place of the app's, so lookups go to the temporary
 * directory.
 */
function show() {
  return render(
    <ApiProvider transport={reference.transport}>
      <AuthProvider store={store}>
        <LanguageProvider>
          <NetworkProvider network={network}>
            <MyLearningScreen offlineCourses={offlineStore} />
          </NetworkProvider>
        </LanguageProvider>
      </AuthProvider>
    </ApiProvider>,
  );
}

/**
 * Wrapped in act so that the renders caused by the change are done before the next expectation;
 * callers await it.
 */
const setNetwork = (state: typeof WIFI) => act(() => network.set(state));

const NOT_DOWNLOADED =
  'This course is not downloaded for offline use. Reconnect and download it first.';

describe('MyLearningScreen', () => {
  it('offers sign-in, then shows the learner, the counts and the courses', async () => {
    // No signIn() first: the session starts empty, and the loading header shows until the store is
    // ready.
    show();
    expect(screen.getByText('Loading your learning…')).toBeTruthy();
    expect(await screen.findByText('Your learning, wherever you are')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in to Orvanta' }));
    expect(await screen.findByRole('button', { name: 'Signing in…' })).toBeDisabled();
    expect(await screen.findByText('Welcome, Jordan')).toBeTruthy();

    // The expected counts come from the store, not from written numbers, so the test holds when
    // the site's sample data change.
    const { summary, courses } = store.getState().dashboard!;
    for (const [label, value] of [
      ['My Courses', summary.my_courses],
      ['In Progress', summary.in_progress],
      ['Completed', summary.completed],
      ['Not Started', summary.not_started],
      ['Academies', summary.academies],
    ] as const) {
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
    }
    expect(screen.getByText('jordan@learners.example.org')).toBeTruthy();
    expect(screen.getByText('Your Academies')).toBeTruthy();
    // One percentage for each course. This holds only while the sample learner has at most ten
    // courses, as the screen cuts the list there.
    expect(screen.getAllByText(/^\d+% complete$/)).toHaveLength(courses!.length);
    expect(screen.getByText('25% complete')).toBeTruthy();
    expect(screen.getAllByText('In progress').length).toBeGreaterThan(0);
    // The whole sign-in may fetch the profile once; a second load would show up here.
    expect(calls(/\/mobile\/learner\/me$/)).toHaveLength(1);
  });

  it('starts a course, reloads the learner data and opens it', async () => {
    await signIn();
    show();
    fireEvent.press(await screen.findByRole('button', { name: /DATA-101/ }));
    // The push comes only after the requests to the site, so it has to be waited for.
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        pathname: '/learn/[courseCode]',
        params: { courseCode: 'DATA-101' },
      }),
    );
    expect(calls(/\/courses\/DATA-101\/start$/)).toHaveLength(1);
    // Only a lower bound, because the restore at start can fetch the dashboard as well.
    expect(calls(/\/mobile\/learner\/dashboard$/).length).toBeGreaterThan(0);
  });

  it('offline: names the state, opens only downloaded copies, and refreshes once on return', async () => {
    await signIn();
    // PY-201 gets a copy and DATA-101 does not, which gives one course for each outcome offline.
    await download('PY-201');
    show();
    await screen.findByText('Welcome, Jordan');
    // Emptied a second time to drop what the restore at start has sent; the zero further down then
    // speaks for the offline time alone.
    reference.sent.length = 0;

    await setNetwork(OFFLINE);
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(
      screen.getByText('Showing saved learning. Downloaded courses remain available.'),
    ).toBeTruthy();
    // The button is named by what it shows.
    const refresh = screen.getByRole('button', { name: 'Offline' });
    expect(refresh).toBeDisabled();

    // Kept in a variable because its place in the tree is compared with that of the notice.
    const pressed = screen.getByRole('button', { name: /DATA-101/ });
    fireEvent.press(pressed);
    // Announced, and drawn right after the course pressed, where the learner is looking.
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(NOT_DOWNLOADED);
    // Lists the buttons and alerts in drawing order. Only host elements, whose type is a string,
    // are taken: components around them can carry the same role and would fill the places between.
    const inOrder = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && ['button', 'alert'].includes(node.props.accessibilityRole),
    );
    expect(inOrder[inOrder.indexOf(pressed) + 1]).toBe(notice);
    // Opening the downloaded course replaces the refused launch, and navigation follows without a
    // start request.
    fireEvent.press(screen.getByRole('button', { name: /PY-201/ }));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        pathname: '/learn/[courseCode]',
        params: { courseCode: 'PY-201' },
      }),
    );
    expect(reference.sent).toHaveLength(0);

    // The return of the connection does two things: it removes the launch notice and reloads the
    // learner data once.
    await setNetwork(WIFI);
    expect(screen.queryByText(NOT_DOWNLOADED)).toBeNull();
    expect(screen.queryByText("You're offline")).toBeNull();
    await waitFor(() => expect(calls(/\/mobile\/learner\/me$/)).toHaveLength(1));
    // Further changes that are not a return of the connection refresh nothing.
    await setNetwork({ ...WIFI, type: 'ethernet' });
    // Gives an unwanted refresh time to be sent. Checked at once, the count would still be one
    // even if a second request were about to follow.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(calls(/\/mobile\/learner\/me$/)).toHaveLength(1);
  });

  it('shows the session error online only, through the mapping', async () => {
    await signIn();
    // Limited to one use, so the restore at start consumes it and the next fault is left for the
    // button.
    reference.site.faults!.add({ path: '/mobile/learner/dashboard', status: 500, times: 1 });
    show();
    // The restore at start fails too; the saved data are shown without an error then.
    await screen.findByText('Welcome, Jordan');
    reference.site.faults!.add({
      path: '/mobile/learner/dashboard',
      status: 500,
      body: { code: 'busy', message: 'The dashboard is resting.' },
      times: 1,
    });
    // This press meets the second fault, whose own message is the one expected on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Refreshing…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refreshing…' })).toBeDisabled();
    expect(await screen.findByText('The dashboard is resting.')).toBeTruthy();
    await setNetwork(OFFLINE);
    // Going offline hides the error through the screen's offline check, with no new request
    // needed.
    expect(screen.queryByText('The dashboard is resting.')).toBeNull();
  });

  it('shows the first 10 courses and the first 6 academies', async () => {
    await signIn();
    // Two more than the screen shows. The first has 49.5, which must appear as 50%; the second has
    // a status the screen does not know, which must read as not started.
    const courses = Array.from({ length: 12 }, (_, index) => ({
      course_code: `C-${index + 1}`,
      title: `Course ${index + 1}`,
      progress: index === 0 ? 49.5 : undefined,
      status: index === 1 ? 'paused' : 'completed',
    }));
    // Two over the limit again, with access allowed for the first only, so just one badge may
    // appear.
    const academies = Array.from({ length: 8 }, (_, index) => ({
      academy_code: `A-${index + 1}`,
      academy_name: `Academy ${index + 1}`,
      brand: { logo_url: '' },
      access_model: 'FREE',
      access: { allowed: index === 0 },
    }));
    // Here the fault is a successful answer with a chosen body. It is added after signIn(), so the
    // reload at start brings it in over the sample dashboard.
    reference.site.faults!.add({
      path: '/mobile/learner/dashboard',
      status: 200,
      body: { summary: { my_courses: 12 }, courses, academies },
    });
    show();
    expect(await screen.findByText('Course 10')).toBeTruthy();
    expect(screen.queryByText('Course 11')).toBeNull();
    expect(screen.getByText('Academy 6')).toBeTruthy();
    expect(screen.queryByText('Academy 7')).toBeNull();
    expect(screen.getByText('50% complete')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the completed courses do
    // not fall back to this badge.
    expect(screen.getByText('Not started')).toBeTruthy();
    expect(screen.getAllByText('Available')).toHaveLength(1);
    expect(screen.getAllByText('FREE')).toHaveLength(6);

    fireEvent.press(screen.getByRole('button', { name: /Academy 2/ }));
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/academy/[code]',
      params: { code: 'A-2' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Access & Membership' }));
    // The academy press is already recorded, so the last call is the one to check.
    expect(navigation.push).toHaveBeenLastCalledWith('/(tabs)/profile');
  });

  it('writes the learner block right to left for Arabic', async () => {
    // Only the account differs from the other tests, so the language comes with it. The invisible
    // marks around the name in the expected text isolate its direction from the sentence.
    await signIn('amira', 'amira-learns-2026');
    show();
    // The Arabic comma joins the greeting and the name.
    const welcome = await screen.findByText('مرحبًا، \u2068أميرة\u2069');
    // Aligned to the right; each text's own letters decide its writing direction.
    const rtl = { textAlign: 'right' } as const;
    expect(welcome).toHaveStyle(rtl);
    // A heading, tile or badge may share the same words, so every match of each text is checked.
    for (const text of ['تابع التعلّم', 'أكاديمياتك', 'دوراتي', 'لم تبدأ']) {
      for (const node of screen.getAllByText(text)) expect(node).toHaveStyle(rtl);
    }
    // The compact academies tile keeps its number beside its name, read as one element.
    expect(screen.getByLabelText(/^الأكاديميات: \d+$/)).toHaveStyle({ flexDirection: 'row' });
  });
});
