import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { BIOMETRIC_FLAG_KEY } from './biometric';
import * as lockScreen from './BiometricLockOverlay';
import { BiometricLockHost } from './BiometricLockHost';
import { snapshotPath } from './snapshot';
import { TOKEN_SET_KEY } from './tokenSet';

let ports: SessionDoubles;

beforeEach(async () => {
  ports = await createSessionDoubles();
  const me = { user: { first_name: 'Jordan', username: 'jordan', email: 'j@example.org' } };
  await ports.files.writeText(
    snapshotPath(ports.files),
    JSON.stringify({ me, dashboard: { summary: {} } }),
  );
  await ports.secureStore.setItem(
    TOKEN_SET_KEY,
    JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: 3600, received_at: 0 }),
  );
});

afterEach(async () => {
  await ports.files.dispose();
});

/** A load of the lock screen that completes only when told. */
function heldLoad() {
  let arrive!: () => void;
  const arrived = new Promise<typeof lockScreen>((resolve) => (arrive = () => resolve(lockScreen)));
  return { load: () => arrived, arrive: () => act(async () => arrive()) };
}

it('covers a session locked before the lock screen arrives, then shows the lock screen', async () => {
  await ports.secureStore.setItem(BIOMETRIC_FLAG_KEY, 'enabled');
  const held = heldLoad();
  const view = await renderWithProviders(<BiometricLockHost load={held.load} />, {
    session: ports,
  });
  expect(view.doubles.store.getState().biometricLocked).toBe(true);
  expect(screen.getByText('Loading…')).toBeOnTheScreen();
  expect(screen.queryByText('Welcome back, Jordan.')).toBeNull();

  await held.arrive();
  expect(screen.getByText('Welcome back, Jordan.')).toBeOnTheScreen();
  expect(screen.queryByText('Loading…')).toBeNull();
});

it('draws nothing while the session is not locked and the lock screen has not arrived', async () => {
  const held = heldLoad();
  const view = await renderWithProviders(<BiometricLockHost load={held.load} />, {
    session: ports,
  });
  expect(view.doubles.store.getState().biometricLocked).toBe(false);
  expect(screen.queryByText('Loading…')).toBeNull();
  await held.arrive();
  expect(screen.queryByText('Welcome back, Jordan.')).toBeNull();
});
