// The http port over a WHATWG fetch. The browser adapter and the node one for tests take the same
// steps; they differ only in their fetch, their FormData and how a local file part is read.
import { transportFailure, unreadableFile } from './httpTransport';
import type { HttpMultipartPart, HttpPort, HttpRequest, HttpResponse } from './ports/http';

interface FormLike {
  append(name: string, value: string | Blob, fileName?: string): void;
}

interface FetchInit<Form> {
  method: string;
  headers?: Record<string, string>;
  body?: string | Form;
  signal?: AbortSignal;
}

export interface FetchHttpParts<Form extends FormLike> {
  // Looked up at each request, so a fetch or FormData set after start-up is the one used.
  fetch(url: string, init: FetchInit<Form>): Promise<{ status: number; text(): Promise<string> }>;
  makeForm(): Form;
  /** The content of a local file part; any failure is reported as an unreadable file. */
  readFile(uri: string): Promise<Blob>;
}

/** The form of a multipart body, each file part read through `parts.readFile`. */
export async function multipartForm<Form extends FormLike>(
  parts: Pick<FetchHttpParts<Form>, 'makeForm' | 'readFile'>,
  multipart: HttpMultipartPart[],
): Promise<Form> {
  const form = parts.makeForm();
  for (const part of multipart) {
    if ('value' in part) {
      form.append(part.name, part.value);
      continue;
    }
    let content: Blob;
    try {
      content = await parts.readFile(part.file.uri);
    } catch {
      throw unreadableFile(part.file.name);
    }
    form.append(part.name, new Blob([content], { type: part.file.type }), part.file.name);
  }
  return form;
}

export function fetchHttpPort<Form extends FormLike>(parts: FetchHttpParts<Form>): HttpPort {
  const formOf = (multipart: HttpMultipartPart[]) => multipartForm(parts, multipart);

  return {
    async request(request: HttpRequest): Promise<HttpResponse> {
      const body =
        request.body === undefined || typeof request.body === 'string'
          ? request.body
          : await formOf(request.body.multipart);
      try {
        const response = await parts.fetch(request.url, {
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
  };
}
