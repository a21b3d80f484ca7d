import { StyleSheet, Text, type ColorValue } from 'react-native';

import { typeScale } from '@/theme/typography';

export interface TabGlyphProps {
  glyph: string;
  color: ColorValue;
  /** Drawn larger than the type step by this factor, for a mark its font draws small. */
  scale?: number;
}

export function TabGlyph({ glyph, color, scale }: TabGlyphProps) {
  const sized = scale ? { transform: [{ scale }] } : null;
  return (
    <Text
      style={[styles.glyph, { color }, sized]}
      accessible={false}
      importantForAccessibility="no"
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The glyph box is as tall as one line of the tab bar's icons.
  glyph: { ...typeScale.heading, lineHeight: 22, fontWeight: '900', textAlign: 'center' },
});
