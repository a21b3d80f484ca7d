/*
 * Tests the lock screen over a store whose saved session starts out locked. The biometrics double
 * records each prompt, gives the answer set beforehand and can hold a prompt open, which makes the
 * busy state visible. The automatic prompt's delay passes in real time, so a test either waits for
 * its result or sleeps beyond it before asserting that no prompt came.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  createSessionDoubles,
  keepLearnerOnDevice,
  type SessionDoubles,
} from '@/testing/sessionDoubles';
import { BiometricLockOverlay } from './BiometricLockOverlay';
import type { SessionStore } from './sessionTypes';

const JORDAN = { user: { first_name: 'Jordan', username: 'jordan', email: 'j@example.org' } };

let ports: SessionDoubles;
let store: SessionStore;

beforeEach(async () => {
  ports = await createSessionDoubles();
  await keepLearnerOnDevice(ports, JORDAN, { locked: true });
});

afterEach(async () => {
  await ports.files.dispose();
});

/**
 * Checks the lock before returning, so a test cannot pass merely because nothing was locked. The
 * store is kept for tests that lift the lock themselves.
 */
async function showLocked() {
  const view = await renderWithProviders(<BiometricLockOverlay />, { session: ports });
  store = view.doubles.store;
  expect(store.getState().biometricLocked).toBe(true);
}

// Past the automatic prompt's delay: only before asserting that no prompt came.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('prompts once by itself, shows a cancelled prompt and lets the learner try again', async () => {
  ports.biometrics.answer({ success: false, error: 'user_cancel' });
  await showLocked();
  // The automatic prompt is due only after 300 ms, so none has been made right after drawing.
  expect(ports.biometrics.prompts).toHaveLength(0);
  expect(screen.getByText('Welcome back, Jordan.')).toBeTruthy();
  expect(screen.getByText('Unlock your learning securely with fingerprint.')).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Orvanta logo' })).toBeTruthy();
  expect(screen.getByText('ORVANTA')).toBeTruthy();

  expect(await screen.findByText('Biometric unlock was cancelled.')).toBeTruthy();
  expect(ports.biometrics.prompts).toHaveLength(1);
  // 400 ms is longer than the 300 ms delay, so a second automatic prompt would have been counted
  // by now.
  await act(() => sleep(400));
  expect(ports.biometrics.prompts).toHaveLength(1);

  ports.biometrics.answer({ success: true });
  // Holding the prompt keeps the session busy until `release`, long enough to see the busy label,
  // the cleared message and the disabled sign-in button.
  ports.biometrics.hold();
  fireEvent.press(screen.getByRole('button', { name: 'Unlock with fingerprint' }));
  expect(await screen.findByText('Unlocking…')).toBeTruthy();
  expect(screen.queryByText('Biometric unlock was cancelled.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Use Orvanta sign-in' })).toBeDisabled();
  expect(ports.biometrics.prompts).toHaveLength(2);
  await act(async () => ports.biometrics.release());
  await waitFor(() => expect(store.getState().biometricLocked).toBe(false));
});

it('drops the automatic prompt when the lock lifts first, and names face and fingerprint', async () => {
  ports.biometrics.configure({ kinds: ['face', 'fingerprint'] });
  await showLocked();
  expect(screen.getByRole('button', { name: 'Unlock with face or fingerprint' })).toBeTruthy();
  // Turning the unlock off lifts the lock within the delay, which must cancel the waiting timer
  // rather than let it prompt over an open app.
  await act(() => store.disableBiometricUnlock());
  await act(() => sleep(400));
  expect(ports.biometrics.prompts).toHaveLength(0);
  expect(screen.queryByText('Unlock with face or fingerprint')).toBeNull();
});

// The rows follow the order of the name's sources: a first name wins over the display name, an
// empty first name falls through to it, and with neither the general word is used. The encoded
// apostrophes must arrive decoded.
it.each([
  [{ first_name: 'D&#039;Arcy', display_name: 'R. Doe' }, "Welcome back, D'Arcy."],
  [{ first_name: '', display_name: 'O&#039;Neil' }, "Welcome back, O'Neil."],
  [{ username: 'x' }, 'Welcome back, learner.'],
])('greets the saved learner by name (%j)', async (user, greeting) => {
  ports.biometrics.hold();
  // Replaces Jordan, saved by `beforeEach`, before the store reads the device.
  await keepLearnerOnDevice(ports, { user }, { locked: true });
  await showLocked();
  expect(screen.getByText(greeting)).toBeTruthy();
});
