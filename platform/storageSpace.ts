// Recognises a failure that says the device (or the browser's quota) has no room left, whichever
// file system raised it: ENOSPC from a POSIX call, QuotaExceededError from a browser, or the
// phone's own words for it.
export function isOutOfSpace(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 4; depth += 1) {
    const { code, name, message } = cause as { code?: unknown; name?: unknown; message?: unknown };
    if (code === 'ENOSPC' || name === 'QuotaExceededError') return true;
    if (
      typeof message === 'string' &&
      /no space left|not enough (free )?space|quota/i.test(message)
    ) {
      return true;
    }
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
