import { StyleSheet, Text, type ColorValue } from 'react-native';

import { typeScale } from '@/theme/typography';

export interface TabGlyphProps {
  glyph: string;
  color: ColorValue;
}

export function TabGlyph({ glyph, color }: TabGlyphProps) {
  return (
    <Text style={[styles.glyph, { color }]} accessible={false} importantForAccessibility="no">
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The glyph box is as tall as one line of the tab bar's icons.
  glyph: { ...typeScale.heading, lineHeight: 22, fontWeight: '900', textAlign: 'center' },
});
