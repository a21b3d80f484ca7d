// The provider in the app's tree: it registers the device after sign-in and sign-out ends the
// registration, against the reference site on loopback.
import { act, configure, screen, waitFor } from '@testing-library/react-native';

import { SIGN_OUT_FOLLOW_UP_KEY } from '@/session/keptSignOuts';
import { FOLLOW_UP_AFTER_START_MS } from '@/session/signOutFollowUp';
import { eventually } from '@/testing/eventually';
import { OFFLINE } from '@/testing/fakeNetwork';
import { fakeDevice } from '@/testing/fakePush';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';
import { AppText } from '@/ui';

import { useNotifications } from './NotificationProvider';

// The store is imported only after the first screen has shown, and then registers over loopback,
// so the waits below get up to five seconds.
configure({ asyncUtilTimeout: 5000 });
// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));

/**
 * The tests need `reference.sent` to hold only their own requests: the offline test expects no
 * DELETE, although the test before it makes one.
 */
const reference = setUpReferenceSite();
/**
 * A function, so `reference.site` is read when a test runs, not while the module loads.
 */
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });
const revocations = () => reference.sent.filter((request) => request.url.endsWith('/auth/revoke'));
const deviceRequests = (method: string) =>
  reference.sent.filter(
    (request) => request.method === method && request.url.includes('/notifications/devices'),
  );

/**
 * Draws status and count as one text, so a single wait covers both.
 */
function Status() {
  const { pushStatus, unreadCount } = useNotifications();
  return <AppText>{`${pushStatus} ${unreadCount}`}</AppText>;
}

it('fails outside the provider', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderWithProviders(<Status />, { transport: reference.transport })).rejects.toThrow(
    'useNotifications must be used inside NotificationProvider.',
  );
});

it('registers after sign-in and unregisters the same installation at sign-out', async () => {
  const { doubles } = await renderWithProviders(<Status />, {
    transport: reference.transport,
    learner: jordan(),
    notifications: { device: fakeDevice() },
  });
  // Waiting for the registered status ensures that the POST is in the log before its body is read.
  await screen.findByText('registered 3');
  const registered = JSON.parse(String(deviceRequests('POST')[0].body)).installation_id;

  await act(() => doubles.store.signOut());
  await screen.findByText('idle 0');
  // Comparing the whole list also proves that there is just one DELETE, for the installation id
  // that was registered.
  await waitFor(() =>
    expect(deviceRequests('DELETE').map((request) => request.url)).toEqual([
      expect.stringMatching(new RegExp(`/mobile/notifications/devices/${registered}$`)),
    ]),
  );
});

it('ends the registration and the sign-in at the next start after a sign-out made offline', async () => {
  const first = await renderWithProviders(<Status />, {
    transport: reference.transport,
    learner: jordan(),
    notifications: { device: fakeDevice() },
  });
  await screen.findByText('registered 3');
  const registered = JSON.parse(String(deviceRequests('POST')[0].body)).installation_id;
  // Handed to the second render, these two act as the storage that survives a restart.
  const { secureStore, files } = first.doubles.session;

  // Has to come before the sign-out, or its requests would reach the site straight away.
  act(() => first.doubles.network.set(OFFLINE));
  await act(() => first.doubles.store.signOut());
  // The follow-up record must be stored before the unmount, since the next start has only the
  // storage to work from.
  await eventually(() => expect(secureStore.entries()[SIGN_OUT_FOLLOW_UP_KEY]).toBeDefined());
  first.unmount();
  // Nothing has reached the site so far, so the requests found later come from the second start.
  expect(deviceRequests('DELETE')).toEqual([]);
  expect(revocations()).toEqual([]);

  // The app starts again, online, over the same device.
  const second = await renderWithProviders(<Status />, {
    transport: reference.transport,
    session: { secureStore, files },
    notifications: { device: fakeDevice() },
  });
  // The follow-up waits this long after a start, so the test moves the fake clock instead of
  // waiting. No learner is signed in for this render.
  act(() => second.doubles.session.clock.advance(FOLLOW_UP_AFTER_START_MS));
  await waitFor(() =>
    expect(deviceRequests('DELETE').map((request) => request.url)).toEqual([
      expect.stringMatching(new RegExp(`/mobile/notifications/devices/${registered}$`)),
    ]),
  );
  await waitFor(() => expect(revocations()).toHaveLength(1));
  // The record goes once the follow-up is done, so it does not stay behind for later starts.
  await waitFor(() => expect(secureStore.entries()[SIGN_OUT_FOLLOW_UP_KEY]).toBeUndefined());
});
