// WebCrypto, which browsers and Node both have; the phones use expo-crypto (cryptography.native.ts).
import type { CryptographyPort } from './ports/cryptography';

export const cryptography = {
  async randomBytes(count: number) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
  async sha256(text: string) {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return new Uint8Array(digest);
  },
} satisfies CryptographyPort;
