import { StyleSheet, View } from 'react-native';

import { remoteImage } from '@/platform/remoteImage';
import { colors } from '@/theme/tokens';

import { AppText } from './AppText';
import { initialOf } from './initialOf';

const { RemoteImage } = remoteImage;

export interface AvatarProps {
  name: string;
  photoUrl?: string | null;
  /** The diameter in points. */
  size?: number;
}

/**
 * The learner's photo, or the initial of their name in a circle. Decoration only: the name is
 * always written beside it or in the label of the control that holds it.
 */
export function Avatar({ name, photoUrl, size = 44 }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (photoUrl) {
    return <RemoteImage uri={photoUrl} style={circle} fit="cover" testID="avatar-photo" />;
  }
  return (
    <View
      style={[styles.initialCircle, circle]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="avatar-initial"
    >
      <AppText variant={size >= 52 ? 'title' : 'heading'} tone="brand" align="center">
        {initialOf(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  initialCircle: {
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
