// Native text layout swaps left and right itself when the layout direction is right to left, so
// "left" already means the start of the line there.
import type { TextAlignment } from './ports/textAlignment';

export const textAlignment: TextAlignment = {
  physical: (align) => (align === 'center' ? 'center' : align === 'end' ? 'right' : 'left'),
};
