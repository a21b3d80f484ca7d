export type AppLifecycleState = 'active' | 'background' | 'inactive';

/** The app's foreground state and its changes. */
export interface AppLifecyclePort {
  current(): AppLifecycleState;
  /** Returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
