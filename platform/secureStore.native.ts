// The secure store on iOS and Android: the keychain / keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './ports/secureStore';

// Readable after the first unlock so a restart in the background can still restore the session,
// and never migrated to another device through a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorePort;
