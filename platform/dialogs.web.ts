// react-native-web's Alert does nothing, so the web keeps the dialogs asked for in a queue that
// the app's dialog host (shell/DialogHost.web.tsx) draws as an in-app modal.
import type { AlertOptions, ConfirmOptions, DialogsPort } from './ports/dialogs';

export interface OpenDialog {
  title: string;
  message?: string;
  cancelLabel?: string;
  confirmLabel: string;
  destructive: boolean;
  /** true: the confirm (or only) button; false: cancel, Escape or a tap outside. */
  settle(confirmed: boolean): void;
}

// Dialogs asked for while one is open wait their turn, as the system's alerts do.
let queue: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function open(dialog: Omit<OpenDialog, 'settle'>, settle: (confirmed: boolean) => void): void {
  const entry: OpenDialog = {
    ...dialog,
    settle(confirmed) {
      queue = queue.filter((other) => other !== entry);
      for (const listener of [...listeners]) listener();
      settle(confirmed);
    },
  };
  queue = [...queue, entry];
  for (const listener of [...listeners]) listener();
}

export const dialogs = {
  confirm: (options: ConfirmOptions) =>
    new Promise<boolean>((resolve) => {
      open(
        {
          title: options.title,
          message: options.message,
          cancelLabel: options.cancelLabel,
          confirmLabel: options.confirmLabel,
          destructive: options.destructive === true,
        },
        resolve,
      );
    }),
  alert: (options: AlertOptions) =>
    new Promise<void>((resolve) => {
      open(
        {
          title: options.title,
          message: options.message,
          confirmLabel: options.closeLabel,
          destructive: false,
        },
        () => resolve(),
      );
    }),
} satisfies DialogsPort;

/** The dialogs waiting to be drawn, oldest first, for the host that draws them. */
export const openDialogs = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: (): OpenDialog | null => queue[0] ?? null,
};
