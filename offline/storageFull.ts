// A download or a save that the device has no room for, with the sizes the learner must hear.
// Screens show `t(error.key, error.values)`; the message is the same text in English.
import { translate } from '@/i18n/strings';
import { isOutOfSpace } from '@/platform/storageSpace';

import { formatBytes } from './naming';

export type StorageFullKey =
  'storageDownloadTooBig' | 'storageRanOut' | 'storageSaveFailed' | 'storageFull';

export class StorageFullError extends Error {
  readonly key: StorageFullKey;
  readonly values: { needed: string; free: string };

  constructor(
    key: StorageFullKey,
    readonly neededBytes: number | null,
    readonly freeBytes: number | null = null,
    options?: { cause?: unknown },
  ) {
    const values = { needed: formatBytes(neededBytes), free: formatBytes(freeBytes) };
    // Without a size to name, the plain form of the message.
    const shown = neededBytes && neededBytes > 0 ? key : 'storageFull';
    super(translate('en', shown, values), options);
    this.name = 'StorageFullError';
    this.key = shown;
    this.values = values;
  }
}

/** The failure as a StorageFullError when it says there is no room; otherwise unchanged. */
export function asStorageFull(
  error: unknown,
  key: 'storageRanOut' | 'storageSaveFailed',
  neededBytes: () => number | null,
): unknown {
  if (error instanceof StorageFullError || !isOutOfSpace(error)) return error;
  return new StorageFullError(key, neededBytes(), null, { cause: error });
}
