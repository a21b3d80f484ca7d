/*
 * Supplies random bytes and SHA-256 digests from Node's crypto, copying each Buffer into a plain
 * Uint8Array.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { CryptographyPort } from '@/platform/ports/cryptography';

export const nodeCryptography = {
  randomBytes: async (count: number) => new Uint8Array(randomBytes(count)),
  sha256: async (text: string) =>
    new Uint8Array(createHash('sha256').update(text, 'utf8').digest()),
} satisfies CryptographyPort;
