// What the offline store says when the device has no room; `{needed}` and `{free}` are sizes
// written by formatBytes.
export const offlineStoreEnglish = {
  storageDownloadTooBig:
    'Not enough space on this device. This download needs {needed} and {free} is free.',
  storageRanOut:
    'This device ran out of space during the download. Free up {needed} and retry the download.',
  storageSaveFailed:
    'Not enough space on this device to save your progress. Free up {needed} and try again.',
  storageFull: 'Not enough space on this device. Free up some space and try again.',
};
