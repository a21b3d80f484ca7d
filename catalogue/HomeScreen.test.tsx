// Home against the reference site: the discovery part over real HTTP, the learner part from a
// real session store signed in through the site's authorise page.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiProvider } from '@/api/ApiProvider';
import type { Transport } from '@/api/transport';
import { navigation } from '@/platform/navigation';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { AuthProvider, createSessionStore, type SessionStore } from '@/session';
import { SessionLanguageProvider } from '@/shell/AppProviders';

import { HomeScreen } from './HomeScreen';

// Replaces real navigation with recording functions, so a press can be checked by its target
// without a router. Jest lifts this call above the imports, so the screen receives the mock too.
jest.mock('@/platform/navigation', () => ({ navigation: { push: jest.fn(), replace: jest.fn() } }));

/**
 * Faults have to be enabled here for the failed-load test, which adds one to the site.
 */
const reference = setUpReferenceSite({ faultsEnabled: true });
const paths = () => reference.sent.map((request) => new URL(request.url));
/**
 * Matches the end of the path, so '/courses' counts requests for the course list but not for a
 * single course, whose path goes on with a code.
 */
const catalogueCalls = (path: string) =>
  paths().filter((url) => url.pathname.endsWith(`/public${path}`));

let ports: SessionDoubles;
let store: SessionStore;

// Each test gets its own ports and session store, so a sign-in in one does not reach the next. The
// navigation mock is shared by the whole module and has to be cleared by hand.
beforeEach(async () => {
  ports = await createSessionDoubles({ transport: reference.transport });
  store = createSessionStore(ports);
  jest.mocked(navigation.push).mockClear();
});

// The store is disposed before the files its ports were created with.
afterEach(async () => {
  store.dispose();
  await ports.files.dispose();
});

/**
 * Obtains tokens from the site, then stores them and loads the learner data with the stored set.
 * Both steps change state that mounted components read, so they run inside act.
 */
async function signIn() {
  const tokens = await signInForTest(reference.site, 'jordan', 'jordan-learns-2026');
  await act(async () => {
    const stored = await store.storeTokenSet(tokens);
    await store.loadLearnerData(stored!);
  });
}

/**
 * Takes another transport for tests that need a different environment. The session language
 * provider is left out here; the test that depends on it renders its own tree.
 */
function showHome(transport: Transport = reference.transport) {
  render(
    <ApiProvider transport={transport}>
      <AuthProvider store={store}>
        <HomeScreen />
      </AuthProvider>
    </ApiProvider>,
  );
}

describe('HomeScreen', () => {
  it('welcomes a signed-out visitor and shows three academies and three courses', async () => {
    showHome();
    // Checked before anything is awaited, while no answer can have arrived yet.
    expect(screen.getByText('Loading…')).toBeTruthy();
    await screen.findByText('Explore academies');
    expect(screen.getByText('WELCOME TO ORVANTA')).toBeTruthy();
    expect(screen.getByText('Your learning hub')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open account and sign in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Practical learning, wherever you are.')).toBeTruthy();
    expect(screen.queryByText('YOUR LEARNING')).toBeNull();
    expect(screen.queryByText('STAGING')).toBeNull();

    // Compares the whole list of queries, so a second request for courses would fail this as
    // surely as a wrong limit or language.
    expect(catalogueCalls('/courses').map((url) => url.search)).toEqual(['?lang=en&limit=3']);
    expect(catalogueCalls('/academies')).toHaveLength(1);
    // Anchored at both ends, so only the line on an academy card fits: '4 courses' and '4 courses
    // · 2 Learning Paths' match, but '4 courses across 2 academies' does not. The count is
    // therefore the number of cards shown.
    expect(screen.getAllByText(/^\d+ courses( · \d+ Learning Paths)?$/)).toHaveLength(3);
    // Decoded names; the fourth academy of the catalogue is not shown.
    expect(screen.getByText('Data & Analytics Academy')).toBeTruthy();
    expect(screen.queryByText('Public Service Academy')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Data & Analytics Academy' }));
    expect(navigation.push).toHaveBeenLastCalledWith({
      pathname: '/academy/[code]',
      params: { code: 'DATA' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Explore paths →' }));
    expect(navigation.push).toHaveBeenLastCalledWith('/(tabs)/paths');
  });

  it('shows discovery as loading, not empty, until the saved session says which language to ask in', async () => {
    // A placeholder until the promise below is made. Its executor runs at once, so release is the
    // real resolver before anything calls it.
    let release = () => {};
    const restored = new Promise<void>((resolve) => (release = resolve));
    // Taken from the original port, so the replacement below can still reach the real read after
    // waiting.
    const { getItem } = ports.secureStore;
    // Replaces the store from the setup with one whose saved values cannot be read until release
    // is called, which holds the session in its restoring state.
    store = createSessionStore({
      ...ports,
      secureStore: { ...ports.secureStore, getItem: (key) => restored.then(() => getItem(key)) },
    });
    render(
      <ApiProvider transport={reference.transport}>
        <AuthProvider store={store}>
          <SessionLanguageProvider>
            <HomeScreen />
          </SessionLanguageProvider>
        </AuthProvider>
      </ApiProvider>,
    );
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('Explore academies')).toBeNull();
    // Proves that discovery is waiting, not merely slow: no request has been sent at all.
    expect(catalogueCalls('/academies')).toHaveLength(0);
    // Lets the stored reads finish inside act. Exactly one academies request must follow, with no
    // earlier one in another language.
    await act(async () => release());
    await screen.findByText('Data & Analytics Academy');
    expect(catalogueCalls('/academies')).toHaveLength(1);
  });

  it('follows the session into the learner part without loading discovery again', async () => {
    showHome();
    await screen.findByText('Explore academies');
    await signIn();

    expect(await screen.findByText('Hello, Jordan')).toBeTruthy();
    // Still one request after the sign-in, so the change of session did not load discovery a
    // second time.
    expect(catalogueCalls('/academies')).toHaveLength(1);
    expect(screen.getByText('WELCOME BACK')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open profile and settings' })).toBeTruthy();
    expect(screen.getByText('Keep learning.')).toBeTruthy();
    expect(screen.getByText('YOUR LEARNING')).toBeTruthy();

    // The expected texts are built from the dashboard in the store, so they follow the site's data
    // instead of repeating its numbers.
    const dashboard = store.getState().dashboard!;
    const { summary } = dashboard;
    expect(
      screen.getByText(`${summary.in_progress} in progress · ${summary.completed} completed`),
    ).toBeTruthy();
    expect(
      screen.getByText(`${summary.my_courses} courses across ${summary.academies} academies`),
    ).toBeTruthy();

    // The first course in progress is expected to be the one Home offers. Its progress is rounded
    // for the text, so 41.6 would be shown as '42% complete'.
    const next = dashboard.courses!.find((course) => course.status === 'in_progress')!;
    expect(screen.getByText('Continue learning')).toBeTruthy();
    expect(screen.getByText(`${Math.round(Number(next.progress))}% complete`)).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    // Emptied just before the press, so anything recorded afterwards was caused by it.
    reference.sent.length = 0;
    fireEvent.press(screen.getByTestId(`continue-${next.course_code}`));
    expect(navigation.push).toHaveBeenLastCalledWith({
      pathname: '/learn/[courseCode]',
      params: { courseCode: next.course_code },
    });
    // Home opens the course directly; only My Learning asks the server to start it.
    expect(reference.sent).toHaveLength(0);

    fireEvent.press(
      screen.getByRole('button', { name: 'Questions, discussions and app guidance' }),
    );
    expect(navigation.push).toHaveBeenLastCalledWith('/help');
  });

  it('shows a failed discovery load with its own text and retries it', async () => {
    // Added before rendering so that it meets the first request. It applies once, which lets the
    // retry succeed.
    reference.site.faults!.add({ path: '/public/academies', status: 500, times: 1 });
    showHome();
    await screen.findByText('Orvanta request failed (500).');
    // The header text stays in place while discovery shows its error.
    expect(screen.getByText('YOUR NEXT STEP')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Explore academies');
    // One failed request and one retry make two.
    await waitFor(() => expect(catalogueCalls('/academies')).toHaveLength(2));
  });

  it('marks a staging build', async () => {
    const { env } = reference.transport;
    // Copies the transport and its environment rather than changing them, because the other tests
    // share the same object.
    showHome({ ...reference.transport, env: { ...env, environment: 'staging', isStaging: true } });
    expect(screen.getByText('STAGING')).toBeTruthy();
    // Waits for discovery to finish, so that its state updates do not land after the test has
    // ended.
    await screen.findByText('Explore academies');
  });
});
