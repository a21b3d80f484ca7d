/** The system's opener for outside addresses (browser, mail, other apps). */
export interface LinkingPort {
  /** Fails when no app can open the address. */
  openURL(url: string): Promise<void>;
  canOpenURL?(url: string): Promise<boolean>;
}
