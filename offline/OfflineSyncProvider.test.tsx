// The sync arrives after the first screen: the screens keep their state when it does, and a
// completion asked for before it arrived is queued all the same, for the learner who asked.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { ApiProvider } from '@/api/ApiProvider';
import { createSessionStore } from '@/session/createSessionStore';
import { AppProviders } from '@/shell/AppProviders';
import { createDialogsDouble } from '@/testing/dialogsDouble';
import { OFFLINE, createFakeNetwork } from '@/testing/fakeNetwork';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { createSessionDoubles } from '@/testing/sessionDoubles';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';

import { createSyncStore } from './createSyncStore';
import type { LiveOfflineSyncProps } from './liveOfflineSync';
import { useOfflineSync } from './offlineSyncContext';

// The sync's code arrives when the test lets it (a slow network), or at once.
const mockArrival: { held: Promise<void> | null } = { held: null };
// Jest lifts this call above the imports, and its factory may use an outside variable only if the
// name starts with "mock", hence mockArrival. The real component is wrapped, not replaced, so the
// tests still run the true sync once it is let through.
jest.mock('./liveOfflineSync', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { LiveOfflineSync } = jest.requireActual('./liveOfflineSync') as {
    LiveOfflineSync: ComponentType<LiveOfflineSyncProps>;
  };
  return {
    LiveOfflineSync(props: LiveOfflineSyncProps) {
      // Held is read as the component mounts: null draws the real sync at once, while a promise
      // draws nothing until it resolves. A test must therefore set it before it renders.
      const [arrived, setArrived] = react.useState(mockArrival.held === null);
      react.useEffect(() => void mockArrival.held?.then(() => setArrived(true)), []);
      return arrived ? react.createElement(LiveOfflineSync, props) : null;
    },
  };
});

const reference = setUpReferenceSite();
const EMAIL = 'jordan@learners.example.org';
const AMIRA = 'amira@learners.example.org';

/**
 * Both live outside the component so that they would outlast a remount, which is what the first
 * test looks for; that test resets them itself.
 */
let mounts = 0;
let firstSeen: number | null = null;

function Probe() {
  const sync = useOfflineSync();
  // The effect below runs again whenever the context value changes, as it does when the live sync
  // takes over from the waiting one. This ref keeps the completion from being asked for a second
  // time.
  const asked = useRef(false);
  // Keeps the count of the first render: 0 is not nullish, so later renders leave it alone.
  firstSeen ??= sync.pendingCount;
  useEffect(() => {
    mounts += 1;
  }, []);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // No owner is passed, so the waiting sync fills in the learner signed in at the moment of this
    // call.
    void sync.enqueueCompletion('DATA-101', 'lesson:intro');
  }, [sync]);
  return <Text>{`pending ${sync.pendingCount}`}</Text>;
}

it('queues a completion asked for before the sync arrived, without remounting the screen', async () => {
  mounts = 0;
  firstSeen = null;
  const { doubles } = await renderWithProviders(<Probe />, {
    transport: reference.transport,
    learner: { site: reference.site, username: 'jordan', password: 'jordan-learns-2026' },
    network: OFFLINE,
  });
  // Nothing is counted before the sync has read its queue.
  expect(firstSeen).toBe(0);
  // The waiting sync has a fixed count of 0, so this text can appear only after the live sync has
  // handed its value up and counted the entry.
  await screen.findByText('pending 1');
  expect(mounts).toBe(1);
  await waitFor(async () =>
    expect((await doubles.syncStore.readOfflineSyncQueue(EMAIL)).completions).toEqual([
      expect.objectContaining({ course_code: 'DATA-101', content_key: 'lesson:intro' }),
    ]),
  );
});

it('queues a completion asked for before the sync arrived for the learner who asked, even after another signed in', async () => {
  let release = () => undefined as void;
  // A promise's executor runs at once, so release already holds the real resolve function when the
  // next line is reached.
  mockArrival.held = new Promise<void>((resolve) => (release = resolve));
  const session = await createSessionDoubles({ transport: reference.transport });
  const store = createSessionStore(session);
  const syncStore = createSyncStore({ files: session.files, clock: session.clock });
  const signIn = async (username: string, password: string) => {
    const tokens = await signInForTest(reference.site, username, password);
    await store.loadLearnerData((await store.storeTokenSet(tokens))!);
  };
  await signIn('jordan', 'jordan-learns-2026');
  try {
    render(
      <ApiProvider transport={reference.transport}>
        <AppProviders
          sessionStore={store}
          syncPorts={{ store: syncStore, network: createFakeNetwork(OFFLINE) }}
          dialogs={createDialogsDouble()}
          notifications={null}
        >
          <Probe />
        </AppProviders>
      </ApiProvider>,
    );
    await act(() => store.restore());
    // Jordan leaves and Amira signs in while the sync is still held back. A call that looked up
    // the learner on arrival, and not when it was asked, would now write to Amira's queue.
    await act(() => store.signOut());
    await act(() => signIn('amira', 'amira-learns-2026'));

    act(() => release());
    await waitFor(async () =>
      expect((await syncStore.readOfflineSyncQueue(EMAIL)).completions).toEqual([
        expect.objectContaining({ course_code: 'DATA-101', content_key: 'lesson:intro' }),
      ]),
    );
    // Checked after the wait for Jordan's entry, so an empty queue here means the write went to
    // him, not that it is still to come.
    expect((await syncStore.readOfflineSyncQueue(AMIRA)).completions).toEqual([]);
  } finally {
    // Shared by the tests in this module, so it is put back even when an expectation fails; a
    // promise left unresolved would keep the sync out of later renders.
    mockArrival.held = null;
    await session.files.dispose();
  }
});
