/** The device's secure key-value store (keychain / keystore; encrypted IndexedDB on web). */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** No failure when the key is absent. */
  deleteItem(key: string): Promise<void>;
}
