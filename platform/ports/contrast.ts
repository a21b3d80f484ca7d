/**
 * The system's request for more contrast: `prefers-contrast: more` in a browser, Increase Contrast
 * on iOS. The palette is made once, at start, from colour pairs; so the answer is given per colour,
 * in a form that follows a change of the setting while the app runs.
 */
export interface ContrastPort {
  /**
   * `standard`, or `more` while the system asks for more contrast. A phone may answer with a
   * colour that follows the setting by itself, so the result is only ever handed to a style.
   */
  color(standard: string, more: string): string;
}
