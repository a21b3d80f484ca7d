// The http port in the browser: fetch, with each multipart file part read as a Blob from its
// local address (a file of the web file store, or a blob: address the document picker made).
// Multipart uploads go through XMLHttpRequest instead, whose upload progress lets a caller tell
// a slow upload from a stalled one; its code loads with the first upload. The page's own first
// requests are taken over where they match.
import { type FetchHttpParts, fetchHttpPort, multipartForm } from './fetchHttp';
import { isOpfsUri, readFileBlob } from './files.web';
import { answerFirstRequest } from './firstRequests.web';
import type { HttpPort, HttpRequest } from './ports/http';

async function blobAt(uri: string): Promise<Blob> {
  if (isOpfsUri(uri)) return readFileBlob(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(String(response.status));
  return response.blob();
}

const parts: FetchHttpParts<FormData> = {
  fetch: (url, init) => fetch(url, init),
  makeForm: () => new FormData(),
  readFile: blobAt,
};
const viaFetch = fetchHttpPort(parts);

export const http = {
  async request(request: HttpRequest) {
    if (request.body === undefined) {
      return answerFirstRequest(request, () => viaFetch.request(request));
    }
    if (typeof request.body === 'string') return viaFetch.request(request);
    const form = await multipartForm(parts, request.body.multipart);
    return (await import('./xhrHttp')).sendXhr(request, form);
  },
} satisfies HttpPort;
