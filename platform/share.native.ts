// The phone's share sheet through expo-sharing: the learner saves the file or opens it in
// another app.
import * as Sharing from 'expo-sharing';

import type { SharePort } from './ports/share';

export const share = {
  isAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (fileUri, options = {}) =>
    Sharing.shareAsync(fileUri, {
      mimeType: options.mimeType,
      dialogTitle: options.dialogTitle,
      UTI: options.uti,
    }),
} satisfies SharePort;
