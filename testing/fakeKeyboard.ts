/*
 * Keeps one visibility flag that `show` and `hide` set, and tells subscribers only when its value
 * changes.
 */
import type { KeyboardPort } from '@/platform/ports/keyboard';

export interface FakeKeyboard extends KeyboardPort {
  show(): void;
  hide(): void;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<(visible: boolean) => void>();
  let visible = false;
  const set = (next: boolean) => {
    if (next === visible) return;
    visible = next;
    // Walks a copy, so a listener that subscribes or unsubscribes meanwhile does not alter this
    // round.
    for (const listener of [...listeners]) listener(next);
  };
  return {
    isVisible: () => visible,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show: () => set(true),
    hide: () => set(false),
  };
}
