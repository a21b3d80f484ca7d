// The http port on iOS and Android. It uses React Native's XMLHttpRequest rather than the global
// fetch: Expo's fetch does not send React Native's {uri, name, type} form parts, while the
// platform's own networking streams such a part from the local file.
import type { HttpPort, HttpRequest, HttpResponse } from './ports/http';
import { sendXhr } from './xhrHttp';

type NativeFormPart = { uri: string; name: string; type: string };

function bodyOf(request: HttpRequest): string | FormData | null {
  if (request.body === undefined) return null;
  if (typeof request.body === 'string') return request.body;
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
    return sendXhr(request, bodyOf(request));
  },
} satisfies HttpPort;
