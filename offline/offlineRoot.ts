// Where the offline files live, apart from how they are named (./naming), for what runs at start.
export const OFFLINE_ROOT_NAME = 'orvanta-offline-v1/';

/** The offline root below the app's document directory (which ends in "/"). */
export function offlineRoot(documentDirectory: string): string {
  return `${documentDirectory}${OFFLINE_ROOT_NAME}`;
}
