import { Text, type TextProps } from 'react-native';

import { useIsRTL } from '@/i18n';
import type { LogicalAlign } from '@/platform/ports/textAlignment';
import { textAlignment } from '@/platform/textAlignment';
import { colors } from '@/theme/tokens';
import { typeScale, type TypeVariant } from '@/theme/typography';

export type TextTone = 'default' | 'muted' | 'brand' | 'success' | 'warning' | 'danger' | 'inverse';

export const toneColors = {
  default: colors.text,
  muted: colors.muted,
  brand: colors.blue,
  success: colors.success,
  warning: colors.warning,
  danger: colors.danger,
  inverse: colors.surface,
} as const satisfies Record<TextTone, string>;

export interface AppTextProps extends TextProps {
  variant?: TypeVariant;
  tone?: TextTone;
  /** Named by reading direction: "start" is the right edge in Arabic. */
  align?: LogicalAlign;
}

/**
 * Every text of the app: one step of the type scale, a colour of the palette, aligned to the start
 * of the interface's reading direction. The direction of the words themselves is left to the text
 * (an English course title in the Arabic interface keeps its full stop at its end).
 */
export function AppText({
  variant = 'body',
  tone = 'default',
  align = 'start',
  style,
  ...rest
}: AppTextProps) {
  const isRTL = useIsRTL();
  return (
    <Text
      {...rest}
      style={[
        typeScale[variant],
        { color: toneColors[tone], textAlign: textAlignment.physical(align, isRTL) },
        style,
      ]}
    />
  );
}
