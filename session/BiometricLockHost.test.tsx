/*
 * Tests what covers a locked session while the lock screen's code is still loading. The load is a
 * promise the test settles itself, so the states before and after arrival can be checked apart.
 * The real overlay module is what arrives, so its greeting shows that the plain cover has been
 * replaced.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  createSessionDoubles,
  keepLearnerOnDevice,
  type SessionDoubles,
} from '@/testing/sessionDoubles';
import * as lockScreen from './BiometricLockOverlay';
import { BiometricLockHost } from './BiometricLockHost';

const JORDAN = { user: { first_name: 'Jordan', username: 'jordan', email: 'j@example.org' } };

let ports: SessionDoubles;

beforeEach(async () => {
  ports = await createSessionDoubles();
  await keepLearnerOnDevice(ports, JORDAN);
});

afterEach(async () => {
  await ports.files.dispose();
});

/** A load of the lock screen that completes only when told. */
function heldLoad() {
  // A promise runs its executor at once, so `arrive` is set before `heldLoad` returns; the `!`
  // tells the compiler so. Arrival is wrapped in `act` so the redraw it causes is finished before
  // the next check.
  let arrive!: () => void;
  const arrived = new Promise<typeof lockScreen>((resolve) => (arrive = () => resolve(lockScreen)));
  return { load: () => arrived, arrive: () => act(async () => arrive()) };
}

it('covers a session locked before the lock screen arrives, then shows the lock screen', async () => {
  // Saves the same learner again, this time locked, over the unlocked state from `beforeEach`.
  await keepLearnerOnDevice(ports, JORDAN, { locked: true });
  const held = heldLoad();
  const view = await renderWithProviders(<BiometricLockHost load={held.load} />, {
    session: ports,
  });
  expect(view.doubles.store.getState().biometricLocked).toBe(true);
  expect(screen.getByText('Loading…')).toBeOnTheScreen();
  // The greeting belongs to the overlay, so its absence shows that only the cover is drawn.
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
  // Arrival alone must not show the lock screen, since the overlay's modal follows the lock as
  // well.
  expect(screen.queryByText('Welcome back, Jordan.')).toBeNull();
});
