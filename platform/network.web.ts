// Network state in a browser: navigator.onLine and its online/offline events, nothing probed.
// Where the browser names the link (Network Information API, mostly on phones) that type is used;
// a browser that does not name it is taken as a fixed line, so Wi-Fi-only downloads still work on
// a desktop.
import type { ConnectionType, NetworkPort, NetworkState } from './ports/network';

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function linkInfo(): NetworkInformationLike | undefined {
  return (navigator as unknown as { connection?: NetworkInformationLike }).connection;
}

function linkType(): ConnectionType {
  switch (linkInfo()?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    case 'ethernet':
    case undefined:
    case 'unknown':
      return 'ethernet';
    default:
      return 'other';
  }
}

export function readBrowserNetworkState(): NetworkState {
  if (typeof navigator === 'undefined')
    return { connected: null, internetReachable: null, type: null };
  if (!navigator.onLine) return { connected: false, internetReachable: false, type: 'none' };
  return { connected: true, internetReachable: null, type: linkType() };
}

export const network = {
  current: async () => readBrowserNetworkState(),
  subscribe(listener: (state: NetworkState) => void) {
    if (typeof window === 'undefined') return () => undefined;
    const notify = () => listener(readBrowserNetworkState());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    const link = linkInfo();
    link?.addEventListener?.('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      link?.removeEventListener?.('change', notify);
    };
  },
} satisfies NetworkPort;
