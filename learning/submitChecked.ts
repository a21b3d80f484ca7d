// A quiz or assignment submission whose answer may be lost on the way back although the server
// took it: after any failure the attempt is read again before the learner may try once more.

/**
 * Completes with the closed attempt from `send`, or from `reread` when `send` failed but the
 * server has closed the attempt all the same; otherwise fails with the failure of `send`.
 */
export async function submitChecked<A>(
  send: () => Promise<A>,
  reread: () => Promise<A | null>,
  isOpen: (attempt: A) => boolean,
): Promise<A> {
  try {
    return await send();
  } catch (failure) {
    const now = await reread().catch(() => null);
    if (now && !isOpen(now)) return now;
    throw failure;
  }
}
