// The browser caches and decodes pictures itself, so the web takes react-native-web's own image
// rather than carrying expo-image's in the JavaScript Home waits for.
import { Image } from 'react-native';

import type { RemoteImagePort, RemoteImageProps } from './ports/remoteImage';

function RemoteImage({ uri, fit, style, accessibilityLabel, testID }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={fit}
      // A named picture is one image to assistive technology (its inner <img> is presentational);
      // an unnamed one keeps only that inner <img>, with an empty alt.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const remoteImage = { RemoteImage } satisfies RemoteImagePort;
