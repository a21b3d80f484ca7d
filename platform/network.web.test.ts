/** @jest-environment node */
import { network, readBrowserNetworkState } from './network.web';

const link = new EventTarget() as EventTarget & { type?: string };
const browser = { onLine: true, connection: link as unknown };

// The node environment has no window, and a bare EventTarget is enough for the adapter's
// listeners. They can be installed after the import because the adapter looks them up only when
// called. navigator is defined rather than assigned, since Node may already provide it through a
// getter.
beforeAll(() => {
  Object.assign(globalThis, { window: new EventTarget() });
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});

test.each([
  [true, undefined, { connected: true, internetReachable: null, type: 'ethernet' }],
  [true, 'wifi', { connected: true, internetReachable: null, type: 'wifi' }],
  [true, 'cellular', { connected: true, internetReachable: null, type: 'cellular' }],
  [true, 'bluetooth', { connected: true, internetReachable: null, type: 'other' }],
  [false, 'wifi', { connected: false, internetReachable: false, type: 'none' }],
])('online %p on a %p link reads as %p', (onLine, type, expected) => {
  browser.onLine = onLine;
  link.type = type;
  expect(readBrowserNetworkState()).toEqual(expected);
});

test('online and offline events and link changes notify until unsubscribed', () => {
  const seen: (string | null)[] = [];
  const stop = network.subscribe((state) => seen.push(state.type));
  // The link still says wifi here, yet the report is "none", because onLine is read before the
  // link type.
  browser.onLine = false;
  window.dispatchEvent(new Event('offline'));
  browser.onLine = true;
  link.type = 'cellular';
  window.dispatchEvent(new Event('online'));
  link.type = 'wifi';
  link.dispatchEvent(new Event('change'));
  stop();
  // onLine is true again by now, so a listener left behind would add a fourth entry, "wifi".
  window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual(['none', 'cellular', 'wifi']);
});
