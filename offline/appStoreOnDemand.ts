// The running app's offline store and its download (./appOfflineStore), loaded the first time one
// of them is used, with the texts its refusals are shown in. The screens' operations
// (./offlineStore) and the search both come through here.
import { loadScreenStrings } from '@/i18n';

import type { OfflineStore } from './createOfflineStore';

export const loadAppOfflineStore = () =>
  Promise.all([import('./appOfflineStore'), loadScreenStrings(['offlineStore'])]).then(
    ([module]) => module,
  );

/** The app store's operation `name`, loading the store when it is first called. */
export function fromAppStore<Name extends keyof OfflineStore>(name: Name): OfflineStore[Name] {
  const operation = async (...args: unknown[]) => {
    const { appOfflineStore } = await loadAppOfflineStore();
    return (appOfflineStore[name] as (...given: unknown[]) => unknown)(...args);
  };
  return operation as OfflineStore[Name];
}
