// What every http adapter shares: the wording of transport failures. Each text carries one of the
// connectivity phrases the error mapping looks for, so a learner sees the connectivity message
// whatever the platform's own error said (an abort in particular says only "Aborted" elsewhere).
export type TransportFailureKind = 'network' | 'abort' | 'timeout';

export const NETWORK_FAILURE_TEXT = 'Network request failed';
export const ABORT_FAILURE_TEXT = 'AbortError: the request was aborted.';
export const TIMEOUT_FAILURE_TEXT = 'The request timed out.';

export class HttpTransportError extends Error {
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind) {
    super(
      kind === 'abort'
        ? ABORT_FAILURE_TEXT
        : kind === 'timeout'
          ? TIMEOUT_FAILURE_TEXT
          : NETWORK_FAILURE_TEXT,
    );
    this.name =
      kind === 'abort' ? 'AbortError' : kind === 'timeout' ? 'TimeoutError' : 'NetworkError';
    this.kind = kind;
  }
}

/** The reason a caller gives `AbortController.abort()` to mark its own time-out. */
export function timeoutReason(): Error {
  const reason = new Error(TIMEOUT_FAILURE_TEXT);
  reason.name = 'TimeoutError';
  return reason;
}

function isTimeoutReason(reason: unknown): boolean {
  return reason instanceof Error && reason.name === 'TimeoutError';
}

/** The failure of a request that got no (whole) answer. */
export function transportFailure(signal?: AbortSignal | null): HttpTransportError {
  if (signal?.aborted) {
    return new HttpTransportError(isTimeoutReason(signal.reason) ? 'timeout' : 'abort');
  }
  return new HttpTransportError('network');
}

/** A local file part that could not be read: not a connectivity problem, so it says what failed. */
export function unreadableFile(name: string): Error {
  return new Error(`The file "${name}" could not be read. Please choose it again.`);
}
