// react-native-web resolves "left"/"right" literally (it only flips them for its own `dir`
// context, which the app does not set), so the start of the line is chosen from the language.
import type { TextAlignment } from './ports/textAlignment';

export const textAlignment: TextAlignment = {
  physical(align, isRTL) {
    if (align === 'center') return 'center';
    return (align === 'start') !== isRTL ? 'left' : 'right';
  },
};
