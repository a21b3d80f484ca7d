// A browser has no status bar to style, so the web draws none (and does not carry its code).
export function AppStatusBar() {
  return null;
}
