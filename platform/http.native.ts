// The http port on iOS and Android. It uses React Native's XMLHttpRequest rather than the global
// fetch: Expo's fetch does not send React Native's {uri, name, type} form parts, while the
// platform's own networking streams such a part from the local file.
import type { HttpPort, HttpRequest, HttpResponse } from './ports/http';
import { transportFailure } from './httpTransport';

type NativeFormPart = { uri: string; name: string; type: string };

function bodyOf(request: HttpRequest): string | FormData | undefined {
  if (request.body === undefined || typeof request.body === 'string') return request.body;
  const form = new FormData();
  for (const part of request.body.multipart) {
    if ('value' in part) form.append(part.name, part.value);
    else {
      const file: NativeFormPart = {
        uri: part.file.uri,
        name: part.file.name,
        type: part.file.type,
      };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

export const http = {
  request(request: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const { signal } = request;
      if (signal?.aborted) {
        reject(transportFailure(signal));
        return;
      }
      const xhr = new XMLHttpRequest();
      const onAbort = () => xhr.abort();
      const finish = () => signal?.removeEventListener('abort', onAbort);
      xhr.open(request.method, request.url);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        xhr.setRequestHeader(name, value);
      }
      xhr.onload = () => {
        finish();
        resolve({ status: xhr.status, text: xhr.responseText ?? '' });
      };
      xhr.onerror = () => {
        finish();
        reject(transportFailure(signal));
      };
      xhr.ontimeout = () => {
        finish();
        reject(transportFailure(signal));
      };
      xhr.onabort = () => {
        finish();
        reject(transportFailure(signal));
      };
      signal?.addEventListener('abort', onAbort);
      xhr.send(bodyOf(request) ?? null);
    });
  },
} satisfies HttpPort;
