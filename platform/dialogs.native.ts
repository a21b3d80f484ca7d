// The system's own alert dialogs.
import { Alert } from 'react-native';

import type { AlertOptions, ConfirmOptions, DialogsPort } from './ports/dialogs';

export const dialogs = {
  // The alert call returns at once, so the answer comes from whichever callback runs first; a
  // promise ignores any later resolve.
  confirm: (options: ConfirmOptions) =>
    new Promise<boolean>((resolve) => {
      Alert.alert(
        options.title,
        options.message,
        [
          { text: options.cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          {
            text: options.confirmLabel,
            style: options.destructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
        ],
        // Android closes an alert on a tap outside it; that is a cancel.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  alert: (options: AlertOptions) =>
    new Promise<void>((resolve) => {
      Alert.alert(
        options.title,
        options.message,
        [{ text: options.closeLabel, onPress: () => resolve() }],
        {
          cancelable: true,
          // Closing without the button has to resolve too, or a caller awaiting the alert would
          // wait forever. With a single outcome, both ways end alike.
          onDismiss: () => resolve(),
        },
      );
    }),
} satisfies DialogsPort;
