import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { NavigationPort } from '@/platform/ports/navigation';
import { createSessionDoubles, type SessionDoubles } from '@/platform/testing/sessionDoubles';
import { useReferenceSite } from '@/platform/testing/siteHarness';
import { AuthCallbackScreen } from './AuthCallbackScreen';
import { AuthProvider } from './AuthProvider';
import { BIOMETRIC_FLAG_KEY } from './biometric';
import { createSessionStore } from './createSessionStore';
import { snapshotPath } from './snapshot';
import { TOKEN_SET_KEY } from './tokenSet';

// expo-router does not load under jest; the screen is handed a navigation double instead.
jest.mock('@/platform/navigation', () => ({
  navigation: { push: () => undefined, replace: () => undefined },
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest harness, not a React hook
useReferenceSite();

let ports: SessionDoubles;
let navigation: NavigationPort & { replaced: unknown[] };

beforeEach(async () => {
  ports = await createSessionDoubles();
  const replaced: unknown[] = [];
  navigation = { replaced, push: () => undefined, replace: (target) => void replaced.push(target) };
});

afterEach(async () => {
  await ports.files.dispose();
});

function show() {
  const store = createSessionStore(ports);
  render(
    <AuthProvider store={store}>
      <AuthCallbackScreen navigation={navigation} />
    </AuthProvider>,
  );
  return store;
}

it('moves on to My Learning once the session is signed in', async () => {
  await ports.files.writeText(
    snapshotPath(ports.files),
    JSON.stringify({ me: { user: { username: 'j' } }, dashboard: { summary: {} } }),
  );
  await ports.secureStore.setItem(
    TOKEN_SET_KEY,
    JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: 3600, received_at: 0 }),
  );
  await ports.secureStore.setItem(BIOMETRIC_FLAG_KEY, 'enabled');
  show();
  expect(screen.getByText('Signing you in…')).toBeTruthy();
  await waitFor(() => expect(navigation.replaced).toEqual(['/my-learning']));
  expect(screen.getByText('Signed in')).toBeTruthy();
});

it('offers the way back after a failed sign-in', async () => {
  const store = show();
  await act(() => store.restore());
  expect(screen.queryByRole('button')).toBeNull();
  ports.browserAuth.behave({ redirectUri: 'orvanta://elsewhere' });
  await act(() => store.signIn());
  expect(screen.getByText('This Orvanta mobile client is not registered by Zire.')).toBeTruthy();
  expect(screen.getByText('Returning to My Learning.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to My Learning' }));
  expect(navigation.replaced).toEqual(['/my-learning']);
});

it('fails outside AuthProvider with a message naming both', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<AuthCallbackScreen navigation={navigation} />)).toThrow(
    'useAuth must be used inside AuthProvider.',
  );
});
