/*
 * Runs the device's push preparation against a fake push port and an in-memory secure store. The
 * fake logs its calls, so the tests check the order of the steps and how far a failing run got,
 * besides the record or error that comes out. The last group takes the installation id alone,
 * where a storage failure arrives unwrapped, unlike in the full preparation.
 */
import { createFakePush, fakeDevice, sequentialUuid } from '@/testing/fakePush';
import { createMemorySecureStore } from '@/testing/memorySecureStore';

import {
  INSTALLATION_ID_KEY,
  PushRegistrationError,
  getPushInstallationId,
  preparePushRegistration,
} from './pushRegistration';

/**
 * The returned `push` and `secureStore` are the same objects the ports hold, so a test can change
 * them after this call and the code under test sees it.
 */
function setUp(device = fakeDevice()) {
  const push = createFakePush();
  const secureStore = createMemorySecureStore();
  return { push, secureStore, ports: { push, device, secureStore, uuid: sequentialUuid } };
}

/**
 * A promise that resolves turns into null and fails the instance check, so a missing failure
 * cannot pass unnoticed. The fields are copied into a plain object for an exact comparison.
 */
async function failureOf(promise: Promise<unknown>) {
  const failure = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(PushRegistrationError);
  const { code, message, name } = failure as PushRegistrationError;
  return { code, message, name };
}

describe('preparePushRegistration', () => {
  it('makes the record on a phone, asking only when the permission is not granted yet', async () => {
    const { push, secureStore, ports } = setUp(fakeDevice({ deviceName: null }));
    push.permission = 'undetermined';
    const record = await preparePushRegistration(ports);
    expect(push.calls).toEqual([
      'channel:learning-updates',
      'permission',
      'ask',
      'token:project-1',
    ]);
    // With `deviceName` null the record falls back to the model name, here 'Pixel 8'.
    expect(record).toEqual({
      installationId: secureStore.entries()[INSTALLATION_ID_KEY],
      pushToken: 'ExponentPushToken[fake-device]',
      platform: 'android',
      deviceName: 'Pixel 8',
      appVersion: '1.4.0',
    });
    // Empties the log in place so the second run is judged alone; the permission given in the
    // first run must spare the learner another question.
    push.calls.length = 0;
    await preparePushRegistration(ports);
    expect(push.calls).not.toContain('ask');
  });

  // The last column is the log up to the point of failure: an emulator stops before any call, and
  // a missing project stops after the channel but before the permission is even read. The project
  // id ' ' counts as missing because ids are trimmed. Token requests may reject with an Error, a
  // record or bare text, and each must yield its message.
  it.each([
    [
      'an emulator, before the channel or any permission',
      { device: { isPhysicalDevice: false } },
      'physical_device_required',
      'Device notifications require a physical Android or iOS device.',
      [],
    ],
    [
      'a refused permission',
      { permission: 'denied', answer: 'denied' },
      'permission_denied',
      'Notifications are disabled for Orvanta on this device.',
      ['channel:learning-updates', 'permission', 'ask'],
    ],
    [
      'a build without a push project, before the learner is asked',
      { device: { extraProjectId: ' ', easProjectId: null }, permission: 'undetermined' },
      'project_id_missing',
      'Push notifications are not configured for this app build.',
      ['channel:learning-updates'],
    ],
    [
      'an empty token',
      { token: '' },
      'token_error',
      'The device did not return a push notification token.',
      ['channel:learning-updates', 'permission', 'token:project-1'],
    ],
    [
      'a failed token request',
      { token: new Error('SERVICE_NOT_AVAILABLE') },
      'token_error',
      'The device could not register for notifications: SERVICE_NOT_AVAILABLE',
      ['channel:learning-updates', 'permission', 'token:project-1'],
    ],
    [
      'a token request failing with a plain record',
      { tokenRejection: { message: 'TOO_MANY_REGISTRATIONS' } },
      'token_error',
      'The device could not register for notifications: TOO_MANY_REGISTRATIONS',
      ['channel:learning-updates', 'permission', 'token:project-1'],
    ],
    [
      'a token request failing with a bare text',
      { tokenRejection: 'MISSING_INSTANCEID_SERVICE' },
      'token_error',
      'The device could not register for notifications: MISSING_INSTANCEID_SERVICE',
      ['channel:learning-updates', 'permission', 'token:project-1'],
    ],
    [
      'a token request failing without a message',
      { token: new Error('') },
      'token_error',
      'The device could not register for notifications.',
      ['channel:learning-updates', 'permission', 'token:project-1'],
    ],
  ])('fails on %s', async (_name, setup, code, message, calls) => {
    // One setup object serves two fakes: its `device` part overrides the device, the rest is laid
    // over the push fake, with `device` blanked so the override is not carried there.
    const { push, ports } = setUp(fakeDevice((setup as { device?: object }).device));
    Object.assign(push, { ...setup, device: undefined });
    expect(await failureOf(preparePushRegistration(ports))).toEqual({
      code,
      message,
      name: 'PushRegistrationError',
    });
    expect(push.calls).toEqual(calls);
  });

  it('takes the build service project id when the extra settings have none', async () => {
    const { push, ports } = setUp(fakeDevice({ extraProjectId: null, easProjectId: 'eas-7' }));
    await preparePushRegistration(ports);
    expect(push.calls).toContain('token:eas-7');
  });

  // Both failures happen inside the try block of `preparePushRegistration`, at opposite ends: the
  // channel is its first step, the installation id is read last, after a token was obtained.
  it('wraps a failing channel or secure store as a token error', async () => {
    const { push, secureStore, ports } = setUp();
    secureStore.failWith('keychain locked');
    expect((await failureOf(preparePushRegistration(ports))).message).toBe(
      'The device could not register for notifications: keychain locked',
    );
    // Clears the storage failure so that the channel is the only thing left to fail.
    secureStore.failWith(null);
    push.setChannel = async () => {
      throw new Error('no channel');
    };
    expect((await failureOf(preparePushRegistration(ports))).code).toBe('token_error');
  });
});

describe('getPushInstallationId', () => {
  it('makes the id once and keeps it', async () => {
    const { ports, secureStore } = setUp();
    const first = await getPushInstallationId(ports);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await getPushInstallationId(ports)).toBe(first);
    expect(secureStore.entries()[INSTALLATION_ID_KEY]).toBe(first);
  });

  // Only the full preparation wraps failures. `unregisterPushDevice` also calls this function and
  // rethrows such an error, so the unregistration counts as worth trying again.
  it('passes a failing secure store on unchanged', async () => {
    const { ports, secureStore } = setUp();
    secureStore.failWith('keychain locked');
    await expect(getPushInstallationId(ports)).rejects.toThrow('keychain locked');
  });
});
