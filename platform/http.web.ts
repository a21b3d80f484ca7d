// The http port in the browser: fetch, with each multipart file part read as a Blob from its
// local address (a file of the web file store, or a blob: address the document picker made).
import { fetchHttpPort } from './fetchHttp';
import { isOpfsUri, readFileBlob } from './files.web';
import type { HttpPort } from './ports/http';

async function blobAt(uri: string): Promise<Blob> {
  if (isOpfsUri(uri)) return readFileBlob(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(String(response.status));
  return response.blob();
}

export const http = fetchHttpPort({
  fetch: (url, init) => fetch(url, init),
  makeForm: () => new FormData(),
  readFile: blobAt,
}) satisfies HttpPort;
