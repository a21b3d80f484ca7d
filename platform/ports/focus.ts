/** Where the keyboard or the screen reader is: moved on purpose when a control goes away. */
export interface FocusPort {
  /** Puts the focus on the drawn element behind `node` (a host component's ref). */
  moveTo(node: unknown): void;
  /**
   * Makes Space activate a tab, as Enter does (the tab bar's buttons answer only Enter in a
   * browser). Returns the undo.
   */
  activateTabsWithSpace(): () => void;
}
