export type ColorScheme = 'light' | 'dark';

/** The colour scheme of system-drawn elements (status bar, pickers, scroll bars, form controls). */
export interface ColorSchemePort {
  setColorScheme(scheme: ColorScheme): void;
}
