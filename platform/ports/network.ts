export type ConnectionType = 'none' | 'wifi' | 'ethernet' | 'cellular' | 'other';

export interface NetworkState {
  /** Unset while the platform has not answered. */
  connected: boolean | null;
  internetReachable: boolean | null;
  type: ConnectionType | null;
}

export interface NetworkPort {
  current(): Promise<NetworkState>;
  /** Returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
