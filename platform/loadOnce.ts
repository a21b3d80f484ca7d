// Code loaded on demand, asked for by several callers: one load shared by all of them, and a load
// that failed (a connection that dropped) made again by the next call rather than kept as failed.

/** `load`, made once and shared; a load that fails is made again at the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    made ??= load().catch((failure: unknown) => {
      made = null;
      throw failure;
    });
    return made;
  };
}
