// The offline data screen beyond the core texts: sign-in, the sync card's lines, the course
// cards and what a setting or a removal that did not go through says.
export const offlineDataEnglish = {
  offlineSignIn: 'Sign in to manage offline learning.',
  offlineLoadFailed: 'Unable to load offline settings.',
  syncFailedOne: '{count} change could not be confirmed yet.',
  syncFailedMany: '{count} changes could not be confirmed yet.',
  syncPendingOne: '{count} lesson completion will sync when online.',
  syncPendingMany: '{count} lesson completions will sync when online.',
  syncLastSynced: 'Last synced {time}.',
  syncNothingWaiting: 'No offline progress is waiting to sync.',
  offlineDownloadedLine: '{size} · Downloaded {date}',
  offlineMediaLine: 'Resources {resources} · Audio {audio}',
  offlineMediaVideoLine: 'Resources {resources} · Audio {audio} · Video {video}',
  offlineRemoveLabel: 'Remove {title}',
  offlineRemoving: 'Removing…',
  offlineFreeSpace: '{free} free on this device',
  offlineSettingFailed: 'The setting could not be saved, so it is back to its previous value.',
  offlineStillDownloading: 'This course is still downloading. Remove it once the download ends.',
  offlineRemoveFailed: 'The course could not be removed from this device. Please try again.',
};
