/** How a browser authentication session ended. */
export type BrowserAuthResult =
  | { type: 'success'; params: Record<string, string> }
  | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' | 'error'; params?: Record<string, string> };

/**
 * The system browser's authentication session. The app builds the authorisation URL itself;
 * this opens it and reports the redirect back to `redirectUri` with its query parameters.
 */
export interface BrowserAuthPort {
  /** The redirect URI this platform registers: the app scheme on a phone, the app's own page on web. */
  redirectUri(): string;
  /** Opens `url` and completes when the browser reaches `redirectUri` or the learner leaves. */
  openAuthSession(url: string, redirectUri: string): Promise<BrowserAuthResult>;
  /** Hands a redirect that reached this page over to the window that started the session (web). */
  completePendingSession(): void;
  /**
   * Whether a redirect reaching this page can still be taken up by a sign-in elsewhere: on the
   * web, a window that opened this one and waits for it; on a phone, the system's session.
   */
  redirectAwaited(): boolean;
}
