import { Platform } from 'react-native';

/**
 * Whether a list is refreshed by pulling it down. A browser has no such gesture, so a screen draws
 * a Refresh control there instead.
 */
export const pullsToRefresh = Platform.OS !== 'web';
