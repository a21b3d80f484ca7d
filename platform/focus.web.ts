/*
 * Moves browser focus to an element, and makes Space click an element whose role is tab through
 * one keydown listener on the document, which stays until the returned function is called.
 */
import type { FocusPort } from './ports/focus';

export const focus = {
  moveTo(node: unknown) {
    if (node instanceof HTMLElement) node.focus();
  },
  activateTabsWithSpace() {
    // Without a document there is nothing to listen on, but callers still get a function to call.
    if (typeof document === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
      if (target.getAttribute('role') !== 'tab') return;
      // The page must not scroll; the press is the tab's.
      event.preventDefault();
      target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
} satisfies FocusPort;
