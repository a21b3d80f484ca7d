// The share sheet for tests: records each file offered, and can say that the device has no
// share sheet or that sharing fails, as expo-sharing does.
import type { ShareFileOptions, SharePort } from '@/platform/ports/share';

export interface ShareDouble extends SharePort {
  readonly shared: { fileUri: string; options?: ShareFileOptions }[];
  setAvailable(available: boolean): void;
  failNext(message: string): void;
}

export function createShareDouble(): ShareDouble {
  const shared: { fileUri: string; options?: ShareFileOptions }[] = [];
  let available = true;
  let failure: string | null = null;
  return {
    shared,
    setAvailable: (next) => {
      available = next;
    },
    failNext: (message) => {
      failure = message;
    },
    isAvailable: async () => available,
    async shareFile(fileUri, options) {
      if (!available) throw new Error('Sharing is not available on this device.');
      if (failure) {
        const message = failure;
        failure = null;
        throw new Error(message);
      }
      shared.push({ fileUri, options });
    },
  };
}
