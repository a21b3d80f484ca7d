// Stands in for expo-crypto under jest, where its native module answers zeros: the functions the
// phone adapters call, computed by Node, refusing what the phone would refuse.
import { createHash, randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

import type * as ExpoCrypto from 'expo-crypto';

const actual = jest.requireActual<typeof ExpoCrypto>('expo-crypto');

export const { CryptoDigestAlgorithm } = actual;

const NODE_NAMES: Record<string, string> = {
  [CryptoDigestAlgorithm.SHA1]: 'sha1',
  [CryptoDigestAlgorithm.SHA256]: 'sha256',
  [CryptoDigestAlgorithm.SHA384]: 'sha384',
  [CryptoDigestAlgorithm.SHA512]: 'sha512',
  [CryptoDigestAlgorithm.MD5]: 'md5',
};

export async function digest(algorithm: string, data: ArrayBufferView): Promise<ArrayBuffer> {
  const name = Object.hasOwn(NODE_NAMES, algorithm) ? NODE_NAMES[algorithm] : null;
  if (!name || !ArrayBuffer.isView(data)) {
    throw new TypeError(`expo-crypto cannot digest with ${String(algorithm)}.`);
  }
  const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(createHash(name).update(bytes).digest()).buffer;
}

export async function getRandomBytesAsync(count: number): Promise<Uint8Array> {
  return new Uint8Array(randomBytes(count));
}

export const randomUUID = (): string => nodeRandomUUID();
