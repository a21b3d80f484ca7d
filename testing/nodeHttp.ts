// The http port for tests and node scripts: undici's fetch (jest-expo's global fetch never reaches
// the network), with multipart file parts read from disk.
import './undiciEnvironment';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { fetch, FormData } from 'undici';
import { fetchHttpPort } from '@/platform/fetchHttp';
import type { HttpPort } from '@/platform/ports/http';

function diskPath(uri: string): string {
  return uri.startsWith('file:') ? fileURLToPath(uri) : uri;
}

export const nodeHttp = fetchHttpPort({
  fetch: (url, init) => fetch(url, init),
  makeForm: () => new FormData(),
  readFile: async (uri) => new Blob([new Uint8Array(await readFile(diskPath(uri)))]),
}) satisfies HttpPort;
