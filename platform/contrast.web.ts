import type { ContrastPort } from './ports/contrast';

// The palette is made once, when the app loads, but the system's request for more contrast can
// change while the page is open. So each colour that differs between the two looks is handed to
// the styles as a CSS custom property, and a listener on the media query sets every property to
// the look asked for now: the page redraws in the other palette without a reload.
const MORE_CONTRAST = '(prefers-contrast: more)';
const PROPERTY = '--orvanta-contrast-';

interface Pair {
  standard: string;
  more: string;
}

const pairs = new Map<string, Pair>();

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (typeof document === 'undefined') return null;
  return window.matchMedia(MORE_CONTRAST);
}

const query = mediaQuery();

function setProperty(name: string, { standard, more }: Pair) {
  document.documentElement.style.setProperty(name, query?.matches ? more : standard);
}

query?.addEventListener('change', () => {
  for (const [name, pair] of pairs) setProperty(name, pair);
});

export const contrast = {
  color(standard: string, more: string): string {
    if (!query || standard === more) return standard;
    const name = `${PROPERTY}${pairs.size}`;
    const pair = { standard, more };
    pairs.set(name, pair);
    setProperty(name, pair);
    // The standard colour stands in wherever the property is not (yet) set.
    return `var(${name}, ${standard})`;
  },
} satisfies ContrastPort;
