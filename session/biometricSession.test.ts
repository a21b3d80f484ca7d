/** @jest-environment node */
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { biometricLabel, BIOMETRIC_FLAG_KEY } from './biometric';
import { friendlyBiometricError } from './biometricPrompt';
import { createSessionStore } from './createSessionStore';
import { snapshotPath } from './snapshot';
import type { SessionStore } from './sessionTypes';

/**
 * Runs the biometric lock end to end on a real session store, with test doubles for the device
 * ports and the reference site answering requests. Each test gets its own doubles and store, signs
 * in, moves the fake clock or scripts the next prompt, and then checks the returned result, the
 * store's state, the stored flag and the requests sent. The clock and the prompt belong to the
 * doubles, so the exact lock threshold and two overlapping prompts can be tested without waiting.
 * Two tables at the end check the wording of labels and prompt errors without a store.
 */
const handle = setUpReferenceSite({ faultsEnabled: true });

let ports: SessionDoubles;
let store: SessionStore;

beforeEach(async () => {
  ports = await createSessionDoubles({ transport: handle.transport });
  store = createSessionStore(ports);
});

afterEach(async () => {
  store.dispose();
  await ports.files.dispose();
});

/**
 * Common starting point: a stored token set, loaded learner data and unlock switched on through
 * the real operation. The load is needed because the offline unlock test later opens on the
 * snapshot it leaves behind.
 */
async function signInWithUnlock() {
  const stored = await store.storeTokenSet(
    await signInForTest(handle.site, 'jordan', 'jordan-learns-2026'),
  );
  await store.loadLearnerData(stored!);
  expect(await store.enableBiometricUnlock()).toEqual({
    success: true,
    message: 'Biometric unlock enabled.',
  });
  // Forget the requests made so far, so that a test which reads `sent` sees only what unlocking
  // caused.
  handle.sent.length = 0;
}

/**
 * Plays one absence: the away states in order, then the clock, then the return. The clock has to
 * move between the two, since the store reads the time at each state change.
 */
function awayFor(ms: number, states: ('inactive' | 'background')[] = ['background']) {
  for (const state of states) store.handleAppStateChange(state);
  ports.clock.advance(ms);
  store.handleAppStateChange('active');
}

describe('lock after time away', () => {
  // The limit is inclusive: at 299999 ms away the app stays open, and one millisecond later, at
  // 300000, it locks.
  it.each([
    [299999, false],
    [300000, true],
  ])('away %i ms locks: %s', async (ms, locks) => {
    await signInWithUnlock();
    awayFor(ms);
    expect(store.getState().biometricLocked).toBe(locks);
  });

  // Away at 0, a second away state at 200000, back at 300000. Counted from the first change that
  // is 300000 ms and locks; counted from the second it would be 100000 ms and would not.
  it('counts from the first of several away changes', async () => {
    await signInWithUnlock();
    store.handleAppStateChange('inactive');
    ports.clock.advance(200000);
    store.handleAppStateChange('background');
    ports.clock.advance(100000);
    store.handleAppStateChange('active');
    expect(store.getState().biometricLocked).toBe(true);
  });

  it('never locks without a token set, nor with the feature off', async () => {
    await signInWithUnlock();
    await store.storeTokenSet(null);
    awayFor(600000);
    expect(store.getState().biometricLocked).toBe(false);
    await store.disableBiometricUnlock();
    awayFor(600000);
    expect(store.getState().biometricLocked).toBe(false);
  });
});

describe('enabling', () => {
  it.each([
    [
      { hardware: true, enrolled: false },
      'Set up fingerprint, Face ID or another supported biometric in your device settings first.',
    ],
    [{ hardware: false, enrolled: true }, 'Biometric unlock is not available on this device.'],
  ])('refuses on %o', async (setup, message) => {
    // A made-up token set is enough here, because enabling only asks whether one is present and
    // sends nothing to the site with it.
    await store.storeTokenSet({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
    ports.biometrics.configure(setup);
    expect(await store.enableBiometricUnlock()).toEqual({ success: false, message });
    // The support check returns before the prompt is reached, so a device without usable
    // biometrics shows no dialog.
    expect(ports.biometrics.prompts).toHaveLength(0);
    expect(store.getState()).toMatchObject({ biometricEnabled: false, biometricBusy: false });
  });

  // Two refusals in turn: without a token set the call returns before it looks at the device, and
  // with one it gets as far as the prompt, which is cancelled.
  it('needs a session, and keeps the flag off when the prompt is cancelled', async () => {
    expect((await store.enableBiometricUnlock()).message).toBe(
      'Sign in to Orvanta before enabling biometric unlock.',
    );
    await store.storeTokenSet({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
    ports.biometrics.answer({ success: false, error: 'user_cancel' });
    expect(await store.enableBiometricUnlock()).toEqual({
      success: false,
      message: 'Biometric unlock was cancelled.',
    });
    // The flag is written only after a successful prompt, so a cancelled one leaves no entry in
    // the secure store, not even a disabled one.
    expect(ports.secureStore.entries()[BIOMETRIC_FLAG_KEY]).toBeUndefined();
    expect(ports.biometrics.prompts[0]).toMatchObject({
      promptMessage: 'Enable biometric unlock',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use device credential',
      allowDeviceCredential: true,
    });
  });
});

describe('unlocking', () => {
  // Reaches the locked state by the route a learner takes, away for exactly the 300000 ms limit,
  // and checks it so that a later failure points at unlocking.
  async function locked() {
    await signInWithUnlock();
    awayFor(300000);
    expect(store.getState().biometricLocked).toBe(true);
  }

  it('keeps the lock when the prompt fails and refuses a second prompt while one runs', async () => {
    await locked();
    ports.biometrics.answer({ success: false, error: 'lockout' });
    expect((await store.unlockWithBiometrics()).message).toBe(
      'Biometrics are temporarily locked. Use your device credential or Orvanta sign-in.',
    );
    ports.biometrics.answer({ success: true });
    ports.biometrics.hold();
    // Not awaited on purpose: the held prompt keeps this call busy while the next one arrives and
    // is turned away.
    const first = store.unlockWithBiometrics();
    expect(await store.unlockWithBiometrics()).toEqual({
      success: false,
      message: 'Biometric unlock is already in progress.',
    });
    ports.biometrics.release();
    expect(await first).toEqual({ success: true });
    expect(store.getState()).toMatchObject({ biometricLocked: false, biometricBusy: false });
    // One `me` and one `dashboard` request in total: neither the failed prompt nor the refused
    // second call loaded anything.
    expect(handle.sent.map((r) => r.url.split('/').pop())).toEqual(['me', 'dashboard']);
  });

  it('signs out after a 401, keeping the flag on', async () => {
    await locked();
    // No `times` is given, so the refusal outlasts a single retry and the unlock really ends in a
    // 401.
    handle.site.faults!.add({ path: '/mobile/learner/me', status: 401 });
    expect(await store.unlockWithBiometrics()).toEqual({
      success: false,
      message: 'Your Orvanta session has expired. Sign in again.',
    });
    // The lock goes although the unlock failed, because no session is left to cover. The flag
    // stays on, unlike after signing in instead, which deletes it.
    expect(store.getState()).toMatchObject({
      biometricLocked: false,
      biometricEnabled: true,
      tokenSet: null,
      me: null,
      error: 'Your Orvanta session has expired. Sign in again.',
    });
    expect(ports.secureStore.entries()[BIOMETRIC_FLAG_KEY]).toBe('enabled');
  });

  it('opens on the snapshot offline, and stays locked offline without one', async () => {
    await locked();
    // Dropped requests are a failure without a 401, so the unlock may fall back to the snapshot
    // written at sign-in.
    handle.site.faults!.add({ path: '/*', drop: true });
    expect(await store.unlockWithBiometrics()).toEqual({ success: true });
    expect(store.getState().biometricLocked).toBe(false);

    awayFor(300000);
    // With the snapshot gone too, a successful prompt has nothing to show, and the lock has to
    // stay.
    await ports.files.delete(snapshotPath(ports.files));
    expect(await store.unlockWithBiometrics()).toEqual({
      success: false,
      message: 'Unable to connect right now. Saved learning remains available where downloaded.',
    });
    expect(store.getState().biometricLocked).toBe(true);
  });

  it('signing in instead deletes the flag and opens the browser', async () => {
    await locked();
    // The browser page is closed at once, so the test ends signed out and the state shows what the
    // sign-out alone did.
    ports.browserAuth.behave({ decision: 'close' });
    await store.signInInsteadOfBiometrics();
    expect(store.getState()).toMatchObject({ biometricLocked: false, biometricEnabled: false });
    expect(ports.secureStore.entries()[BIOMETRIC_FLAG_KEY]).toBeUndefined();
    expect(ports.browserAuth.opened).toHaveLength(1);
  });
});

// Two known kinds are joined with "or", a single face gets the longer "face recognition", and an
// unknown kind or an empty list falls back to "biometrics".
it.each([
  [['face', 'fingerprint'], 'face or fingerprint'],
  [['face'], 'face recognition'],
  [['fingerprint'], 'fingerprint'],
  [['iris'], 'biometrics'],
  [[], 'biometrics'],
] as const)('labels %j as %s', (kinds, label) => {
  expect(biometricLabel(kinds)).toBe(label);
});

// The three cancel codes share one message, whoever cancelled. The other codes each say what the
// learner can do next or why unlock cannot run.
it.each([
  ['user_cancel', 'Biometric unlock was cancelled.'],
  ['system_cancel', 'Biometric unlock was cancelled.'],
  ['app_cancel', 'Biometric unlock was cancelled.'],
  ['lockout', 'Biometrics are temporarily locked. Use your device credential or Orvanta sign-in.'],
  [
    'not_enrolled',
    'Set up fingerprint, Face ID or another supported biometric in your device settings first.',
  ],
  ['not_available', 'Biometric unlock is not available on this device.'],
  ['timeout', 'Biometric unlock did not complete. Try again or use Orvanta sign-in.'],
])('explains %s', (code, message) => {
  expect(friendlyBiometricError(code)).toBe(message);
});
