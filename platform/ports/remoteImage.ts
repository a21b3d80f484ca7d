import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  /** `cover` fills the box and crops the picture; `contain` shows all of it inside the box. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows. Without it the picture is decoration, hidden from assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture from a web address. */
export interface RemoteImagePort {
  RemoteImage: ComponentType<RemoteImageProps>;
}
