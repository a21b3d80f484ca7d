// The sync arrives after the first screen: the screens keep their state when it does, and a
// completion asked for before it arrived is queued all the same.
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { OFFLINE } from '@/testing/fakeNetwork';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { useOfflineSync } from './offlineSyncContext';

const reference = setUpReferenceSite();
const EMAIL = 'jordan@learners.example.org';

let mounts = 0;
let firstSeen: number | null = null;

function Probe() {
  const sync = useOfflineSync();
  const asked = useRef(false);
  firstSeen ??= sync.pendingCount;
  useEffect(() => {
    mounts += 1;
  }, []);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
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
  await screen.findByText('pending 1');
  expect(mounts).toBe(1);
  await waitFor(async () =>
    expect((await doubles.syncStore.readOfflineSyncQueue(EMAIL)).completions).toEqual([
      expect.objectContaining({ course_code: 'DATA-101', content_key: 'lesson:intro' }),
    ]),
  );
});
