import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/tokens';
import { typeScale } from '@/theme/typography';

import { AppText, type AppTextProps } from './AppText';

export interface MarkedPart {
  text: string;
  marked: boolean;
}

export interface MarkedTextProps extends Omit<AppTextProps, 'children'> {
  parts: readonly MarkedPart[];
}

/**
 * A text with some of its words marked (the words a search matched): bold, underlined and on a
 * light highlight, so the mark shows without colour too. Assistive technology gets the marked
 * words from the control the text belongs to, which names them.
 */
export function MarkedText({ parts, ...text }: MarkedTextProps) {
  return (
    <AppText {...text}>
      {parts.map((part, index) =>
        part.marked ? (
          <Text key={index} style={styles.mark}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  mark: {
    fontWeight: typeScale.bodyStrong.fontWeight,
    textDecorationLine: 'underline',
    backgroundColor: colors.warningSoft,
    color: colors.text,
  },
});
