// What the course outline holds: the input it is given, the view a load found, and beside them
// the message line, the start and the download with its status, and the download card's choices.
import type { CourseOutline } from '@/api/learning';
import type { OfflineManifest, OfflineSettings } from '@/offline';
import type { DialogsPort } from '@/platform/ports/dialogs';
import type { NavigationPort } from '@/platform/ports/navigation';

import type { ScreenMessage } from '../screenMessage';
import type { OutlineSources } from './outlineSources';

export interface CourseOutlineInput {
  courseCode: string;
  authenticated: boolean;
  email: string;
  offline: boolean;
  /** The platform has said whether there is a connection (or was given time enough to). */
  connectivityKnown: boolean;
  /** Changes whenever the session holds another token set. */
  tokenVersion: unknown;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  refreshPrivateData(): Promise<void>;
  sources: OutlineSources;
  dialogs: DialogsPort;
  navigation: NavigationPort;
}

/** What a load found: the outline shown and where it came from. */
export interface OutlineView {
  outline: CourseOutline | null;
  copy: OfflineManifest | null;
  showingStoredCopy: boolean;
  settings: OfflineSettings;
  /** The load's own notice (the fallback to the copy), shown on the message line. */
  notice: ScreenMessage;
}

export interface OutlineState {
  message: ScreenMessage;
  starting: boolean;
  downloading: boolean;
  downloadStatus: ScreenMessage;
  includeVideo: boolean;
  expanded: boolean;
}

export const INITIAL_OUTLINE_STATE: OutlineState = {
  message: null,
  starting: false,
  downloading: false,
  downloadStatus: null,
  includeVideo: false,
  expanded: false,
};

export type OutlineAction =
  | { type: 'say'; message: ScreenMessage }
  /** The settings read by a load have low-data mode on. */
  | { type: 'lowDataMode' }
  | { type: 'startBegan' }
  /** With the reason when the start failed. */
  | { type: 'startEnded'; message: ScreenMessage }
  | { type: 'downloadBegan' }
  | { type: 'downloadProgress'; text: string }
  /** `done`, `cancelled` (the start it needed failed and says why), or the failure's message. */
  | { type: 'downloadEnded'; outcome: 'done' | 'cancelled' | { failure: ScreenMessage } }
  | { type: 'copyRemoved' }
  | { type: 'includeVideo'; on: boolean }
  | { type: 'toggleExpanded' };

export function outlineReducer(state: OutlineState, action: OutlineAction): OutlineState {
  switch (action.type) {
    case 'say':
      return { ...state, message: action.message };
    case 'lowDataMode':
      return { ...state, includeVideo: false };
    case 'startBegan':
      return { ...state, starting: true, message: null };
    case 'startEnded':
      return { ...state, starting: false, message: action.message ?? state.message };
    case 'downloadBegan':
      return {
        ...state,
        downloading: true,
        message: null,
        downloadStatus: { key: 'preparingDownload' },
      };
    case 'downloadProgress':
      return { ...state, downloadStatus: { text: action.text } };
    case 'downloadEnded': {
      const { outcome } = action;
      if (outcome === 'done') {
        return { ...state, downloading: false, downloadStatus: { key: 'availableOffline' } };
      }
      const message = outcome === 'cancelled' ? state.message : outcome.failure;
      return { ...state, downloading: false, downloadStatus: null, message };
    }
    case 'copyRemoved':
      return { ...state, downloadStatus: null };
    case 'includeVideo':
      // The running download took the choice as it was; it stays until the download ends.
      return state.downloading ? state : { ...state, includeVideo: action.on };
    case 'toggleExpanded':
      return { ...state, expanded: !state.expanded };
    default:
      return state;
  }
}
