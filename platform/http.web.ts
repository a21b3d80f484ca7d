// The http port in the browser: fetch, with each multipart file part read as a Blob from its
// local address (a file of the web file store, or a blob: address the document picker made).
import { isOpfsUri, readFileBlob } from './files.web';
import type { HttpMultipartPart, HttpPort, HttpRequest, HttpResponse } from './ports/http';
import { transportFailure, unreadableFile } from './httpTransport';

async function blobAt(uri: string, name: string): Promise<Blob> {
  try {
    if (isOpfsUri(uri)) return await readFileBlob(uri);
    const response = await fetch(uri);
    if (!response.ok) throw new Error(String(response.status));
    return await response.blob();
  } catch {
    throw unreadableFile(name);
  }
}

async function formOf(parts: HttpMultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else {
      const blob = await blobAt(part.file.uri, part.file.name);
      form.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    }
  }
  return form;
}

export const http = {
  async request(request: HttpRequest): Promise<HttpResponse> {
    const body =
      request.body === undefined || typeof request.body === 'string'
        ? request.body
        : await formOf(request.body.multipart);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body,
        signal: request.signal,
      });
      const text = await response.text();
      return { status: response.status, text };
    } catch {
      throw transportFailure(request.signal);
    }
  },
} satisfies HttpPort;
