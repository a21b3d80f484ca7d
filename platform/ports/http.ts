/** A file part of a multipart form, named by a local file address (file://, or a web file-store address). */
export interface HttpFilePart {
  name: string;
  file: { uri: string; name: string; type: string };
}

export interface HttpFieldPart {
  name: string;
  value: string;
}

export type HttpMultipartPart = HttpFieldPart | HttpFilePart;

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  /** A text body (the caller sets Content-Type) or multipart parts in order (the adapter sets the boundary). */
  body?: string | { multipart: HttpMultipartPart[] };
  signal?: AbortSignal;
  /**
   * Called whenever part of the body has gone out or part of the answer has come in, so a caller
   * can limit a long upload by its silence instead of its whole length.
   */
  onProgress?: () => void;
}

export interface HttpResponse {
  status: number;
  /** The whole body as text, read before the request completes. */
  text: string;
}

/**
 * Completes with any HTTP status; fails only when no answer arrived (unreachable host, refused
 * connection, name resolution, abort, time-out). Such failures carry a message containing a
 * connectivity phrase ("Network request failed", "fetch failed", "aborted", ...), so the error
 * mapping shows the learner the connectivity message on every platform.
 */
export interface HttpPort {
  request(request: HttpRequest): Promise<HttpResponse>;
}
