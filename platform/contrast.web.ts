import type { ContrastPort } from './ports/contrast';

// Read once: the styles are made from it when the app loads.
const moreContrast =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-contrast: more)').matches;

export const contrast = {
  color: (standard: string, more: string) => (moreContrast ? more : standard),
} satisfies ContrastPort;
