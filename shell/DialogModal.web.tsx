// The web's dialogs, drawn from the queue its dialogs adapter keeps: an in-app modal with the
// caller's buttons. react-native-web's Modal traps the focus inside it, gives it back to the
// control that opened it, and closes on Escape, which here is the cancel button.
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

// The web adapter by name: this host exists only on the web, and the queue is that adapter's.
import { openDialogs } from '@/platform/dialogs.web';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Heading } from '@/ui/Heading';

/** Draws the oldest open dialog; mounted once, near the root of the app. */
export function DialogModal() {
  const dialog = useSyncExternalStore(
    openDialogs.subscribe,
    openDialogs.current,
    openDialogs.current,
  );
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
