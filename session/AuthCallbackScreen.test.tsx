/*
 * Tests the page the sign-in redirect lands on, against a session store built on test doubles.
 * Each mounted test draws the screen under its providers, moves the session with `restore` or
 * `signIn`, then reads the text, the buttons and the recorded navigation. The page's own timer
 * runs on a fake clock, so the wait before a link counts as ended is stepped by hand. Doubles and
 * clock are made anew before each test, so no redirect or timer carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiProvider } from '@/api/ApiProvider';
import type { NavigationPort } from '@/platform/ports/navigation';
import {
  createSessionDoubles,
  keepLearnerOnDevice,
  type SessionDoubles,
} from '@/testing/sessionDoubles';
import { setUpReferenceSite } from '@/testing/siteHarness';
import { SessionLanguageProvider as LanguageProvider } from '@/shell/AppProviders';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { AuthCallbackScreen } from './AuthCallbackScreen';
import { AuthProvider } from './AuthProvider';
import { createSessionStore } from './createSessionStore';

// expo-router does not load under jest; the screen is handed a navigation double instead.
jest.mock('@/platform/navigation', () => ({
  navigation: { push: () => undefined, replace: () => undefined },
}));

const reference = setUpReferenceSite();

let ports: SessionDoubles;
let navigation: NavigationPort & { replaced: unknown[] };
let clock: FakeClock;

beforeEach(async () => {
  ports = await createSessionDoubles({ transport: reference.transport });
  const replaced: unknown[] = [];
  // `replaced` is the same array the double pushes into, so a test reads every target in order,
  // and a second redirect would make the `toEqual` checks fail.
  navigation = { replaced, push: () => undefined, replace: (target) => void replaced.push(target) };
  clock = createFakeClock();
});

afterEach(async () => {
  await ports.files.dispose();
});

/**
 * Returns the store so a test can drive the session itself. `awaited` stands for the answer to
 * whether another window waits for this redirect, which the screen asks only once, when it mounts.
 */
function show({ awaited = true } = {}) {
  const store = createSessionStore(ports);
  render(
    <ApiProvider transport={reference.transport}>
      <AuthProvider store={store}>
        <LanguageProvider>
          <AuthCallbackScreen
            navigation={navigation}
            clock={clock}
            redirectAwaited={() => awaited}
          />
        </LanguageProvider>
      </AuthProvider>
    </ApiProvider>,
  );
  return store;
}

it('moves on to My Learning once the session is signed in', async () => {
  // The saved session is locked, yet it still counts as signed in for this page, so the redirect
  // happens without an unlock.
  await keepLearnerOnDevice(ports, { user: { username: 'j' } }, { locked: true });
  show();
  expect(screen.getByText('Signing you in…')).toBeTruthy();
  await waitFor(() => expect(navigation.replaced).toEqual(['/my-learning']));
  expect(screen.getByText('Signed in')).toBeTruthy();
});

it('offers the way back after a failed sign-in', async () => {
  const store = show();
  await act(() => store.restore());
  // The session is ready and idle by now, but the redirect is awaited and the fake clock has not
  // moved, so the spinner shows without a button.
  expect(screen.queryByRole('button')).toBeNull();
  // A redirect to another address makes the sign-in end with an error. That error also ends the
  // idle state, so the failure text shows instead of the ended-link page.
  ports.browserAuth.behave({ redirectUri: 'orvanta://elsewhere' });
  await act(() => store.signIn());
  expect(screen.getByText('This Orvanta mobile client is not registered by Zire.')).toBeTruthy();
  expect(screen.getByText('Returning to My Learning.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to My Learning' }));
  expect(navigation.replaced).toEqual(['/my-learning']);
});

it('opened on its own, ends after one request time with the way back to sign in', async () => {
  const store = show();
  await act(() => store.restore());
  expect(screen.getByLabelText('Sign-in in progress')).toBeTruthy();
  // The wait is 15000 ms: at 14999 nothing has changed, and the one further millisecond runs the
  // timer.
  act(() => clock.advance(14999));
  expect(screen.queryByRole('button')).toBeNull();
  act(() => clock.advance(1));
  expect(
    screen.getByText(
      'This sign-in link has expired or was already used. Start again from the sign-in button.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
  expect(navigation.replaced).toEqual(['/my-learning']);
});

it('opened on its own with nothing waiting for it, offers the way back at once', async () => {
  const store = show({ awaited: false });
  await act(() => store.restore());
  expect(screen.getByRole('button', { name: 'Back to sign in' })).toBeTruthy();
  // With nothing waiting, the ended-link page is decided while drawing, so a timer must never be
  // set.
  expect(clock.pendingTimers()).toBe(0);
});

it('fails outside AuthProvider with a message naming both', () => {
  // React reports an error thrown while rendering through `console.error`, which would clutter the
  // test output although the throw is expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<AuthCallbackScreen navigation={navigation} />)).toThrow(
    'useAuth must be used inside AuthProvider.',
  );
});
