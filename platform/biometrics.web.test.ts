/** @jest-environment node */
// Whether a browser could prompt is asked at every start; only a prompt needs the ceremony's code.
import { biometrics } from './biometrics.web';

/**
 * Jest lifts the mock call below above the imports, and lets its factory use an outer variable
 * only when the name starts with "mock".
 */
const mockCeremonyLoaded = jest.fn();
jest.mock('./webAuthnBiometrics', () => {
  // The factory runs when the module is first loaded, not at each use of it, so this counts loads.
  mockCeremonyLoaded();
  return jest.requireActual('./webAuthnBiometrics');
});

const browser = globalThis as Record<string, unknown>;
const saved = { PublicKeyCredential: browser.PublicKeyCredential, navigator: browser.navigator };

function offer(available: (() => Promise<boolean>) | null, credentials: object | undefined) {
  browser.PublicKeyCredential =
    available === null ? undefined : { isUserVerifyingPlatformAuthenticatorAvailable: available };
  // Redefined rather than assigned, because newer Node versions offer navigator through a getter.
  // It stays configurable so the next offer and the final restore can replace it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { credentials },
    configurable: true,
    writable: true,
  });
}

afterAll(() => {
  browser.PublicKeyCredential = saved.PublicKeyCredential;
  Object.defineProperty(globalThis, 'navigator', {
    value: saved.navigator,
    configurable: true,
    writable: true,
  });
});

/**
 * Each row holds a name, the browser's check, its credentials and the expected answer. A rejected
 * check must come out as false, not as an error.
 */
const offers: [string, (() => Promise<boolean>) | null, object | undefined, boolean][] = [
  ['a platform authenticator', async () => true, {}, true],
  ['none', async () => false, {}, false],
  ['a check that fails', () => Promise.reject(new Error('blocked')), {}, false],
  ['no WebAuthn at all', null, undefined, false],
];

it.each(offers)(
  'answers the support check for %s without the ceremony',
  async (_, available, credentials, expected) => {
    offer(available, credentials);
    const answers = await Promise.all([
      biometrics.hasHardware(),
      biometrics.isEnrolled(),
      biometrics.supportedKinds(),
    ]);
    expect(answers).toEqual([expected, expected, []]);
    // Holds only while no prompt has run: nothing here resets the count, so the prompt test has to
    // come last.
    expect(mockCeremonyLoaded).not.toHaveBeenCalled();
  },
);

it('loads the ceremony for a prompt', async () => {
  offer(null, undefined);
  const prompt = {
    promptMessage: 'Unlock Orvanta',
    cancelLabel: 'Cancel',
    fallbackLabel: 'Use device credential',
    allowDeviceCredential: true,
  };
  expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error: 'not_available' });
  // The refusal comes from the ceremony itself, so its code was loaded even though the browser
  // offers nothing.
  expect(mockCeremonyLoaded).toHaveBeenCalledTimes(1);
});
