// A screen's line for what went wrong: the text in the danger tone (warning for a failure that
// leaves what is shown usable), nothing when there is none. `announce` tells assistive technology
// at once ('alert'), when the reader is free ('polite'), or as an alert read when the reader is
// free ('politeAlert': found as an alert, without cutting in on what is being read).
import type { StyleProp, TextStyle } from 'react-native';

import type { LogicalAlign } from '@/platform/ports/textAlignment';
import type { TypeVariant } from '@/theme/typography';

import { AppText } from './AppText';

export interface MessageLineProps {
  message: string | null | undefined;
  announce?: 'alert' | 'polite' | 'politeAlert';
  tone?: 'danger' | 'warning';
  variant?: TypeVariant;
  align?: LogicalAlign;
  style?: StyleProp<TextStyle>;
}

export function MessageLine({
  message,
  announce,
  tone = 'danger',
  variant,
  align,
  style,
}: MessageLineProps) {
  if (!message) return null;
  return (
    <AppText
      tone={tone}
      variant={variant}
      align={align}
      style={style}
      accessibilityRole={announce === 'alert' || announce === 'politeAlert' ? 'alert' : undefined}
      accessibilityLiveRegion={
        announce === 'polite' || announce === 'politeAlert' ? 'polite' : undefined
      }
    >
      {message}
    </AppText>
  );
}
