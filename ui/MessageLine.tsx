// A screen's line for what went wrong: the text in the danger tone, nothing when there is none.
// `announce` tells assistive technology at once ('alert') or when the reader is free ('polite').
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';

export interface MessageLineProps {
  message: string | null | undefined;
  announce?: 'alert' | 'polite';
  style?: StyleProp<TextStyle>;
}

export function MessageLine({ message, announce, style }: MessageLineProps) {
  if (!message) return null;
  return (
    <AppText
      tone="danger"
      style={style}
      accessibilityRole={announce === 'alert' ? 'alert' : undefined}
      accessibilityLiveRegion={announce === 'polite' ? 'polite' : undefined}
    >
      {message}
    </AppText>
  );
}
