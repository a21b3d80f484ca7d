import { StyleSheet, Text, type ColorValue } from 'react-native';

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
  glyph: { fontSize: 20, lineHeight: 22, fontWeight: '900', textAlign: 'center' },
});
