/** The system's "reduce motion" accessibility setting. */
export interface ReduceMotionPort {
  /** Fails when the platform cannot answer. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Returns the unsubscribe function. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
