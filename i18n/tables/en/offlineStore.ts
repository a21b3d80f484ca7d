// What the offline store says when a download or a sync cannot go on (the store's own English
// texts, read here in the learner's language); `{needed}` and `{free}` are sizes written by
// formatBytes.
export const offlineStoreEnglish = {
  storageDownloadTooBig:
    'Not enough space on this device. This download needs {needed} and {free} is free.',
  storageRanOut:
    'This device ran out of space during the download. Free up {needed} and retry the download.',
  storageSaveFailed:
    'Not enough space on this device to save your progress. Free up {needed} and try again.',
  storageFull: 'Not enough space on this device. Free up some space and try again.',
  downloadNeedsConnection: 'Connect to the internet before downloading this course.',
  downloadWifiOnly:
    'Wi-Fi-only downloads are enabled. Connect to Wi-Fi or change Offline & data settings.',
  downloadNotStored: 'A download could not be stored on this device.',
  downloadIncomplete: 'A downloaded file was incomplete. Retry the course download.',
  downloadNotOffered: 'This course is not currently available for offline download.',
  downloadNotStarted: 'Start this course before downloading it for offline learning.',
  syncFailedPlain: 'Sync failed.',
};
