/** Cryptographic randomness and hashing, as the platform offers them. */
export interface CryptographyPort {
  /** `count` bytes from a cryptographically secure source. */
  randomBytes(count: number): Promise<Uint8Array>;
  /** The SHA-256 digest of the UTF-8 bytes of `text`. */
  sha256(text: string): Promise<Uint8Array>;
}
