import { StyleSheet } from 'react-native';

import { remoteImage } from '@/platform/remoteImage';
import { colors, radius, spacing } from '@/theme';

const { RemoteImage } = remoteImage;

export interface HeroImageProps {
  uri: string;
  testID?: string;
}

/** The wide picture at the top of a detail page; decoration, so screen readers pass it by. */
export function HeroImage({ uri, testID }: HeroImageProps) {
  return <RemoteImage uri={uri} style={styles.hero} fit="cover" testID={testID} />;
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
