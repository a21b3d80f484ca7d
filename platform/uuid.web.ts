// Random version-4 UUIDs from the browser's own secure random source (what expo-crypto itself
// calls on the web), so the first bundle need not carry that module.
import type { UuidPort } from './ports/uuid';

export const uuid = {
  randomUUID: () => globalThis.crypto.randomUUID(),
} satisfies UuidPort;
