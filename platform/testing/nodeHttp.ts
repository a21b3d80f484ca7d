// The http port for tests and node scripts: undici's fetch (jest-expo's global fetch never reaches
// the network), with multipart file parts read from disk.
import './undiciEnvironment';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { fetch, FormData } from 'undici';
import type { HttpMultipartPart, HttpPort, HttpRequest, HttpResponse } from '../ports/http';
import { transportFailure, unreadableFile } from '../httpTransport';

function diskPath(uri: string): string {
  return uri.startsWith('file:') ? fileURLToPath(uri) : uri;
}

async function formOf(parts: HttpMultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
      continue;
    }
    let bytes: Buffer;
    try {
      bytes = await readFile(diskPath(part.file.uri));
    } catch {
      throw unreadableFile(part.file.name);
    }
    form.append(
      part.name,
      new Blob([new Uint8Array(bytes)], { type: part.file.type }),
      part.file.name,
    );
  }
  return form;
}

export const nodeHttp = {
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
      // The body is part of the answer: a connection lost while reading it is a transport failure.
      const text = await response.text();
      return { status: response.status, text };
    } catch {
      throw transportFailure(request.signal);
    }
  },
} satisfies HttpPort;
