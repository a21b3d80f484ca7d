/** Whether the on-screen keyboard currently covers part of the window. */
export interface KeyboardPort {
  isVisible(): boolean;
  /** Returns the unsubscribe function. */
  subscribe(listener: (visible: boolean) => void): () => void;
}
