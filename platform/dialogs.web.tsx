// react-native-web's Alert does nothing, so the web draws the dialogs itself: an in-app modal
// with the caller's buttons. react-native-web's Modal traps the focus inside it, gives it back to
// the control that opened it, and closes on Escape, which here is the cancel button.
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Heading } from '@/ui/Heading';

import type { AlertOptions, ConfirmOptions, DialogsPort } from './ports/dialogs';

interface OpenDialog {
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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0] ?? null;

/** Draws the oldest open dialog; mounted once, near the root of the app. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;
  const cancel = () => dialog.settle(false);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      testID="dialog"
      onRequestClose={cancel}
      // The dialog is named by its title (react-native-web hands this to the dialog element).
      {...({ 'aria-label': dialog.title } as object)}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Heading level={2}>{dialog.title}</Heading>
          {dialog.message ? <AppText tone="muted">{dialog.message}</AppText> : null}
          <View style={styles.buttons}>
            {dialog.cancelLabel ? (
              <Button label={dialog.cancelLabel} variant="secondary" onPress={cancel} />
            ) : null}
            <Button
              label={dialog.confirmLabel}
              variant={dialog.destructive ? 'destructive' : 'primary'}
              onPress={() => dialog.settle(true)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.scrim,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
});
