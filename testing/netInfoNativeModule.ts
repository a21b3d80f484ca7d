// A stand-in for NetInfo's native module (RNCNetInfo) as strict as the real TurboModule: each
// method takes exactly the arguments of the module's codegen spec, and any other count fails with
// the error React Native raises on Android. Changes reach NetInfo as the native side sends them,
// through the device event emitter.
import { DeviceEventEmitter } from 'react-native';

const CHANGE_EVENT = 'netInfo.networkStatusDidChange';

export interface NativeNetInfoState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  details: Record<string, unknown> | null;
}

export const NATIVE_WIFI: NativeNetInfoState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};

export const NATIVE_NONE: NativeNetInfoState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

export interface NetInfoNativeStandIn {
  configure(config: object): void;
  getCurrentState(requestedInterface: string | null | undefined): Promise<NativeNetInfoState>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
  /** What the system reports from now on; sent to NetInfo as a change event. */
  report(state: NativeNetInfoState): void;
}

export function createNetInfoNativeModule(
  initial: NativeNetInfoState = NATIVE_WIFI,
): NetInfoNativeStandIn {
  let state = initial;
  const method =
    <Args extends unknown[], Result>(
      name: string,
      count: number,
      body: (...args: Args) => Result,
    ) =>
    (...args: Args) => {
      if (args.length !== count) {
        throw new Error(
          `TurboModule method "${name}" called with ${args.length} arguments ` +
            `(expected argument count: ${count}).`,
        );
      }
      return body(...args);
    };
  return {
    configure: method('configure', 1, () => undefined),
    getCurrentState: method('getCurrentState', 1, async () => state),
    addListener: method('addListener', 1, () => undefined),
    removeListeners: method('removeListeners', 1, () => undefined),
    report(next) {
      state = next;
      DeviceEventEmitter.emit(CHANGE_EVENT, next);
    },
  };
}
