import type { KeyboardPort } from './ports/keyboard';

// Browsers give no keyboard event; a phone browser's on-screen keyboard shrinks the visual
// viewport instead. It counts as the keyboard only while a text field has the focus and the page
// is not pinch-zoomed, and when more than this share of the window height is gone.
const KEYBOARD_SHARE = 0.25;

function editing(): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active) return false;
  return active.isContentEditable || active.tagName === 'INPUT' || active.tagName === 'TEXTAREA';
}

function visible(): boolean {
  if (typeof window === 'undefined' || !window.visualViewport) return false;
  const viewport = window.visualViewport;
  if (viewport.scale > 1.01 || !editing()) return false;
  return window.innerHeight - viewport.height > window.innerHeight * KEYBOARD_SHARE;
}

export const keyboard = {
  isVisible: visible,
  subscribe(listener: (visible: boolean) => void) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    let last = visible();
    const check = () => {
      const next = visible();
      if (next !== last) {
        last = next;
        listener(next);
      }
    };
    viewport.addEventListener('resize', check);
    window.addEventListener('focusin', check);
    window.addEventListener('focusout', check);
    return () => {
      viewport.removeEventListener('resize', check);
      window.removeEventListener('focusin', check);
      window.removeEventListener('focusout', check);
    };
  },
} satisfies KeyboardPort;
