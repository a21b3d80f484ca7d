// What other features use of offline learning: the app's course store and downloader, the sync
// provider with its hook, the connectivity view, the button into the downloads search, and the
// factories and names tests build on.
export * from './offlineStore';
export {
  readOfflineSyncQueue,
  enqueueLessonCompletion,
  readOfflineNoteDraft,
  saveOfflineNoteDraft,
  clearOfflineNoteDraft,
  completionId,
  draftId,
} from './syncStore';
export { OfflineSyncProvider } from './OfflineSyncProvider';
export { useOfflineSync, type OfflineSyncValue } from './offlineSyncContext';
export {
  NetworkProvider,
  useConnectivity,
  useNetworkPort,
  type ConnectivityView,
} from './useConnectivity';
export { CONNECTIVITY_LABEL_KEYS, UNREPORTED_STATE } from './connectivity';
export { SearchDownloadsButton } from './search/SearchDownloadsButton';
export { SIGN_IN_TO_SAVE_MESSAGE } from './syncController';
export type { OfflineStore } from './createOfflineStore';
export { createSyncStore, type SyncStore } from './createSyncStore';
export { manifestPath, offlineRoot, ownerDirectory, safeSegment } from './naming';
export { ownedBy, ownerIdentity, ownerKey, type OwnerKey } from './ownerKey';
export { learnerFilePath, readOwnedJson, updateOwnedJson } from './ownedFile';
export { legacyClaimant } from './legacyClaim';
export { moveLegacyFile } from './legacyOwners';
