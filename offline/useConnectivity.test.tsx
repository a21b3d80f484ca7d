/*
 * Mounts `useConnectivity` on a fake network that starts unreported, moves fake time and compares
 * the resulting view with each row's expected fields.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OFFLINE, UNREPORTED, WIFI, createFakeNetwork } from '@/testing/fakeNetwork';

import { FIRST_REPORT_GRACE_MS } from './connectivity';
import { useConnectivity } from './useConnectivity';

// Fake time has to be in place before the hook mounts, or its grace period would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useConnectivity before and after the first report', () => {
  it.each([
    ['no report yet', undefined, 0, { known: false, offline: false }],
    [
      'no report past the grace: unset counts as online',
      undefined,
      FIRST_REPORT_GRACE_MS,
      {
        known: true,
        offline: false,
        label: 'Online',
      },
    ],
    ['an offline report within the grace', OFFLINE, 10, { known: true, offline: true }],
    ['a Wi-Fi report within the grace', WIFI, 10, { known: true, label: 'Wi-Fi' }],
  ] as const)('%s', async (_name, report, elapsed, expected) => {
    const network = createFakeNetwork(UNREPORTED);
    const hook = renderHook(() => useConnectivity(network));
    await act(async () => {
      // Stops one millisecond short, so a report at 10 arrives after 9 and the last step completes
      // the time. For 0 the maximum avoids a negative advance.
      jest.advanceTimersByTime(Math.max(0, elapsed - 1));
      if (report) network.set(report);
      jest.advanceTimersByTime(1);
    });
    expect(hook.result.current).toMatchObject(expected);
  });
});
