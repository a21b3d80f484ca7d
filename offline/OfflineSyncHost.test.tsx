/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiProvider } from '@/api/ApiProvider';
import { createFakeClock } from '@/testing/fakeClock';
import { OFFLINE, WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { connectivityView } from './connectivity';
import { createSyncStore } from './createSyncStore';
import { OfflineSyncHost, type OfflineSyncSessionInput, useOfflineSync } from './OfflineSyncHost';
import { useConnectivity } from './useConnectivity';

/**
 * Gives the site, its transport and the record of sent requests that the flush test counts.
 */
const handle = setUpReferenceSite();
const EMAIL = 'jordan@learners.example.org';

let files: NodeFiles;
beforeEach(async () => {
  files = await createNodeFiles();
});
afterEach(() => files.dispose());

/**
 * Puts the sync state and the connection into one text, so a test can wait for an exact
 * combination of them. It asks for `py-201` although the test queues `PY-201`, so "intro queued"
 * appears only if the lookup ignores the case of the course code.
 */
function Probe({ network }: { network: ReturnType<typeof createFakeNetwork> }) {
  const sync = useOfflineSync();
  const { label } = useConnectivity(network);
  return (
    <Text>
      {`${label} pending ${sync.pendingCount} failed ${sync.failedCount}`}
      {sync.syncing ? ' syncing' : ''}
      {sync.completionQueued('py-201', 'lesson:intro') ? ' intro queued' : ''}
    </Text>
  );
}

test('coming back online starts one flush that sends the queued completion', async () => {
  const token = (await signInForTest(handle.site, 'jordan', 'jordan-learns-2026')).access_token;
  const store = createSyncStore({ files, clock: createFakeClock() });
  // Queued before anything is drawn, and the network starts offline, so the entry has to be found
  // by the host and held back.
  await store.enqueueLessonCompletion(EMAIL, 'PY-201', 'lesson:intro');
  const network = createFakeNetwork(OFFLINE);
  let refreshes = 0;
  const session: OfflineSyncSessionInput = {
    ready: true,
    authenticated: true,
    email: EMAIL,
    // Runs the operation directly with the token from the sign-in above. The session's values stay
    // the same throughout, which leaves the network changes as the trigger for the flushes below.
    withAccessToken: (operation) => operation(token),
    refreshPrivateData: async () => {
      refreshes += 1;
    },
    tokenVersion: 1,
  };
  // Counts completion requests alone, so the sign-in or other traffic does not disturb the
  // numbers.
  const sent = () => handle.sent.filter((request) => request.url.endsWith('/complete')).length;

  render(
    <ApiProvider transport={handle.transport}>
      <OfflineSyncHost session={session} ports={{ store, network }}>
        <Probe network={network} />
      </OfflineSyncHost>
    </ApiProvider>,
  );
  await screen.findByText('Offline pending 1 failed 0 intro queued');
  expect(sent()).toBe(0);

  // The queue empties (and the count shows it) before the flush refreshes the learner's data;
  // only the end of `syncing` says the whole flush is over.
  act(() => network.set(WIFI));
  expect(screen.getByText(/syncing/)).toBeTruthy();
  // The whole text must match, so this waits until both "intro queued" and "syncing" are gone.
  await screen.findByText('Wi-Fi pending 0 failed 0');
  expect([sent(), refreshes]).toEqual([1, 1]);

  // Another round trip flushes an empty queue: nothing more is sent, no second refresh.
  act(() => network.set(OFFLINE));
  act(() => network.set(WIFI));
  // A flush of an empty queue still reports `syncing` for a moment, which proves that the return
  // online did start one.
  expect(screen.getByText('Wi-Fi pending 0 failed 0 syncing')).toBeTruthy();
  // One listener belongs to the host and one to the probe, which both call `useConnectivity`.
  // Unmounting must release the two of them.
  expect(network.listenerCount()).toBe(2);
  await screen.findByText('Wi-Fi pending 0 failed 0');
  expect([sent(), refreshes]).toEqual([1, 1]);
  screen.unmount();
  expect(network.listenerCount()).toBe(0);
});

test('useOfflineSync outside its provider names both', () => {
  function Lonely() {
    useOfflineSync();
    return null;
  }
  // React logs errors thrown while drawing; the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Lonely />)).toThrow(
    'useOfflineSync must be used inside OfflineSyncProvider.',
  );
});

// Unknown counts as online: with all three values null the learner is not blocked. Offline follows
// from `connected` false, `internetReachable` false or type `none`, whichever comes first, so
// Wi-Fi without internet is "Offline". A type without a label of its own, such as `ethernet`,
// reads "Online".
test.each([
  [{ connected: null, internetReachable: null, type: null }, false, 'Online'],
  [{ connected: true, internetReachable: null, type: 'ethernet' }, false, 'Online'],
  [{ connected: true, internetReachable: true, type: 'wifi' }, false, 'Wi-Fi'],
  [{ connected: true, internetReachable: true, type: 'cellular' }, false, 'Mobile data'],
  [{ connected: true, internetReachable: false, type: 'wifi' }, true, 'Offline'],
  [{ connected: false, internetReachable: null, type: 'cellular' }, true, 'Offline'],
  [{ connected: true, internetReachable: true, type: 'none' }, true, 'Offline'],
] as const)('connectivity of %p: offline %p, %p', (state, offline, label) => {
  // Compares these two fields and lets the view carry others.
  expect(connectivityView(state)).toMatchObject({ offline, label });
});
