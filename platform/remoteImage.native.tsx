// expo-image on the phones: pictures are cached on disk and decoded off the main thread.
import { Image } from 'expo-image';

import type { RemoteImagePort, RemoteImageProps } from './ports/remoteImage';

function RemoteImage({ uri, fit, style, accessibilityLabel, testID }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}

export const remoteImage = { RemoteImage } satisfies RemoteImagePort;
