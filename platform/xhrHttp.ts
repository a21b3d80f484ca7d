// One request over XMLHttpRequest, the platform client that reports upload progress. The phone
// sends every request this way; the browser sends its multipart uploads this way, since fetch
// cannot tell how much of a body has gone out.
import { transportFailure } from './httpTransport';
import type { HttpRequest, HttpResponse } from './ports/http';

export function sendXhr(
  request: HttpRequest,
  body: XMLHttpRequestBodyInit | null,
): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const { signal, onProgress } = request;
    if (signal?.aborted) {
      reject(transportFailure(signal));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const fail = () => {
      signal?.removeEventListener('abort', onAbort);
      reject(transportFailure(signal));
    };
    xhr.open(request.method, request.url);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    xhr.onload = () => {
      signal?.removeEventListener('abort', onAbort);
      resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    };
    xhr.onerror = fail;
    xhr.ontimeout = fail;
    xhr.onabort = fail;
    if (onProgress) {
      xhr.onprogress = () => onProgress();
      // Only set when asked for: a listener on the upload makes browsers preflight the request.
      if (xhr.upload) xhr.upload.onprogress = () => onProgress();
    }
    signal?.addEventListener('abort', onAbort);
    xhr.send(body);
  });
}
