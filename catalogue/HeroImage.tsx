import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/theme';

export interface HeroImageProps {
  uri: string;
  testID?: string;
}

/** The wide picture at the top of a detail page; decoration, so screen readers pass it by. */
export function HeroImage({ uri, testID }: HeroImageProps) {
  return (
    <Image
      source={{ uri }}
      style={styles.hero}
      contentFit="cover"
      alt=""
      accessibilityLabel=""
      accessible={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  hero: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    marginBottom: spacing.md,
    backgroundColor: colors.blueSoft,
  },
});
