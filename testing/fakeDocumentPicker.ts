// The document picker for jest, where the system chooser cannot open: each pick stays open until
// the test chooses files, cancels or fails it, and a second pick while one is open is refused
// with the native module's own error, as on a phone.
import type {
  DocumentPickerPort,
  PickDocumentOptions,
  PickDocumentResult,
  PickedDocument,
} from '@/platform/ports/documentPicker';

export const PICKING_IN_PROGRESS =
  'Different document picking in progress. Await other document picking first.';

export interface FakeDocumentPicker extends DocumentPickerPort {
  /** The options of every pick so far, oldest first. */
  readonly picks: PickDocumentOptions[];
  readonly open: boolean;
  /** Ends the open pick with these files; fails when none is open. */
  choose(files: PickedDocument[]): Promise<void>;
  cancel(): Promise<void>;
  fail(error: Error): Promise<void>;
  reset(): void;
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  let pending: { resolve(result: PickDocumentResult): void; reject(error: Error): void } | null =
    null;
  const picks: PickDocumentOptions[] = [];

  const settle = async (end: (open: NonNullable<typeof pending>) => void) => {
    if (!pending) throw new Error('No document pick is open.');
    const open = pending;
    pending = null;
    end(open);
    // Lets the picker's caller run its continuation before the test looks again.
    await Promise.resolve();
  };

  return {
    picks,
    get open() {
      return pending !== null;
    },
    pick(options?: PickDocumentOptions) {
      if (pending) return Promise.reject(new Error(PICKING_IN_PROGRESS));
      picks.push({ ...options });
      return new Promise<PickDocumentResult>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    choose(files) {
      if (files.length === 0) throw new Error('A pick that completes has at least one file.');
      return settle((open) =>
        open.resolve({ cancelled: false, files: files.map((f) => ({ ...f })) }),
      );
    },
    cancel: () => settle((open) => open.resolve({ cancelled: true })),
    fail: (error) => settle((open) => open.reject(error)),
    reset() {
      pending = null;
      picks.length = 0;
    },
  };
}

/** Stands in for `@/platform/documentPicker` under jest.mock. */
export const documentPicker = createFakeDocumentPicker();
