// A dialogs port for tests. It is as strict as the platform's: every dialog needs a title and
// its button texts, and a dialog stays open until the test presses one of its buttons.
import type { AlertOptions, ConfirmOptions, DialogsPort } from '@/platform/ports/dialogs';

export interface ShownDialog {
  kind: 'confirm' | 'alert';
  title: string;
  message?: string;
  /** The button texts in the order they are drawn (cancel first). */
  buttons: string[];
  destructive: boolean;
  open: boolean;
}

export interface DialogsDouble extends DialogsPort {
  /** Every dialog asked for, in order, open or closed. */
  readonly shown: readonly ShownDialog[];
  /** The dialog on screen (the oldest open one); fails when none is open. */
  current(): ShownDialog;
  /** Presses the button with this text on the open dialog; fails when it has no such button. */
  press(label: string): void;
  /** Closes the open dialog without a choice (Escape, back button, tap outside). */
  dismiss(): void;
}

function required(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new TypeError(`A dialog needs a non-empty ${name}.`);
  }
  return value;
}

export function createDialogsDouble(): DialogsDouble {
  const shown: ShownDialog[] = [];
  const settlers = new Map<ShownDialog, (confirmed: boolean) => void>();

  function show(dialog: ShownDialog, settle: (confirmed: boolean) => void) {
    shown.push(dialog);
    settlers.set(dialog, settle);
  }

  function current(): ShownDialog {
    const open = shown.find((dialog) => dialog.open);
    if (!open) throw new Error('No dialog is open.');
    return open;
  }

  function close(dialog: ShownDialog, confirmed: boolean) {
    dialog.open = false;
    const settle = settlers.get(dialog)!;
    settlers.delete(dialog);
    settle(confirmed);
  }

  return {
    shown,
    current,
    confirm(options: ConfirmOptions) {
      const cancelLabel = required(options.cancelLabel, 'cancel label');
      const confirmLabel = required(options.confirmLabel, 'confirm label');
      return new Promise<boolean>((resolve) =>
        show(
          {
            kind: 'confirm',
            title: required(options.title, 'title'),
            message: options.message,
            buttons: [cancelLabel, confirmLabel],
            destructive: options.destructive === true,
            open: true,
          },
          resolve,
        ),
      );
    },
    alert(options: AlertOptions) {
      const closeLabel = required(options.closeLabel, 'close label');
      return new Promise<void>((resolve) =>
        show(
          {
            kind: 'alert',
            title: required(options.title, 'title'),
            message: options.message,
            buttons: [closeLabel],
            destructive: false,
            open: true,
          },
          () => resolve(),
        ),
      );
    },
    press(label) {
      const dialog = current();
      const index = dialog.buttons.indexOf(label);
      if (index < 0) {
        throw new Error(
          `The dialog "${dialog.title}" has no button "${label}" (${dialog.buttons.join(', ')}).`,
        );
      }
      // The last button confirms; a confirm dialog's first button cancels.
      close(dialog, index === dialog.buttons.length - 1);
    },
    dismiss() {
      close(current(), false);
    },
  };
}
