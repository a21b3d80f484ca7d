/*
 * Supplies random bytes and SHA-256 digests through expo-crypto; text is hashed as its UTF-8
 * bytes.
 */
import * as Crypto from 'expo-crypto';

import type { CryptographyPort } from './ports/cryptography';

export const cryptography = {
  randomBytes: (count: number) => Crypto.getRandomBytesAsync(count),
  async sha256(text: string) {
    const digest = await Crypto.digest(
      Crypto.CryptoDigestAlgorithm.SHA256,
      new TextEncoder().encode(text),
    );
    return new Uint8Array(digest);
  },
} satisfies CryptographyPort;
