/** The web app's offline shell: the cached app itself and the pictures seen online. */
export interface AppShellPort {
  /** Starts caching the app for offline starts, once the page is up. */
  register(): void;
  /** Forgets what may be the signed-out learner's own (cached pictures). */
  clearPrivateCaches(): Promise<void>;
  /**
   * Takes away the first frame the page drew before the app's script ran, once the app knows what
   * it shows and in which language (or that it cannot start).
   */
  revealApp(): void;
  /** Keeps the language the app asks the site in, for the page's requests at the next start. */
  rememberStartLanguage(code: string): void;
}
