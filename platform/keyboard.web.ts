import type { KeyboardPort } from './ports/keyboard';

// Browsers give no keyboard event; a phone browser's on-screen keyboard shrinks the visual
// viewport instead. A loss of more than this share of the window height counts as the keyboard.
const KEYBOARD_SHARE = 0.25;

function visible(): boolean {
  if (typeof window === 'undefined' || !window.visualViewport) return false;
  return window.innerHeight - window.visualViewport.height > window.innerHeight * KEYBOARD_SHARE;
}

export const keyboard = {
  isVisible: visible,
  subscribe(listener: (visible: boolean) => void) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    let last = visible();
    const onResize = () => {
      const next = visible();
      if (next !== last) {
        last = next;
        listener(next);
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
} satisfies KeyboardPort;
