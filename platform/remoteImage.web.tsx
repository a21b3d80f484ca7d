// The browser caches and decodes pictures itself, so the web takes react-native-web's own image
// rather than carrying expo-image's in the JavaScript Home waits for.
import { Image } from 'react-native';

import type { RemoteImagePort, RemoteImageProps } from './ports/remoteImage';

function RemoteImage({ uri, fit, style, accessibilityLabel, testID }: RemoteImageProps) {
  const source = { uri };
  return (
    <Image
      source={source}
      // react-native-web's image draws nothing until its own load, started in an effect after the
      // first commit, has finished and redrawn it: one more commit and a decode after its card,
      // even when the page fetched the picture long before. Shown as its own placeholder, the
      // picture is in the page from the first commit, so the browser loads it at once and paints
      // it with its card when it has it; a failed one draws nothing, as before.
      defaultSource={source}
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
