// What the learning item holds: the input it is given, the view a load found, and beside them the
// message line, the online completion and what it reported, the offline settings, the low-data
// gates, the open panel and the video's position and seek request.
import type { LearningItemRecord } from '@/api/learning';
import { DEFAULT_OFFLINE_SETTINGS, type OfflineSettings } from '@/offline';

import type { ScreenMessage } from '../screenMessage';
import type { ItemSources } from './itemSources';
import type { LessonPanel } from './lessonPanelProps';

export interface LearningItemInput {
  courseCode: string;
  contentKey: string;
  authenticated: boolean;
  email: string;
  offline: boolean;
  /** The platform has said whether there is a connection (or was given time enough to). */
  connectivityKnown: boolean;
  /** Changes whenever the session holds another token set. */
  tokenVersion: unknown;
  lastSyncedAt: string | null;
  /** A completion of some lesson of this course waits in the sync queue. */
  courseQueued: boolean;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  refreshPrivateData(): Promise<void>;
  enqueueCompletion(courseCode: string, contentKey: string): Promise<void>;
  sources: ItemSources;
}

/** What a load found: the record shown and whether it came from the offline copy. */
export interface ItemView {
  contentKey: string;
  record: LearningItemRecord;
  fromCopy: boolean;
  /** The load's own notice (the fallback to the copy), shown on the message line. */
  notice: ScreenMessage;
}

export type MediaKind = 'video' | 'audio';

export interface ItemState {
  /** The item the panels, gates and video state below belong to. */
  contentKey: string;
  message: ScreenMessage;
  /** Percent reported by the last online completion. */
  courseProgress: number | null;
  courseCompleted: boolean;
  settings: OfflineSettings;
  /** The learner pressed through the low-data gate. */
  opened: Record<MediaKind, boolean>;
  panel: LessonPanel | null;
  videoPosition: number;
  seekRequest: number | null;
}

export function initialItemState(contentKey: string): ItemState {
  return {
    contentKey,
    message: null,
    courseProgress: null,
    courseCompleted: false,
    settings: DEFAULT_OFFLINE_SETTINGS,
    opened: { video: false, audio: false },
    panel: null,
    videoPosition: 0,
    seekRequest: null,
  };
}

export type ItemAction =
  | { type: 'say'; message: ScreenMessage }
  /** Another item of the course is shown: its panels, gates and video state start afresh. */
  | { type: 'itemChanged'; contentKey: string }
  | { type: 'settingsRead'; settings: OfflineSettings }
  | { type: 'completed'; progress: number | null; courseCompleted: boolean }
  | { type: 'openMedia'; kind: MediaKind }
  | { type: 'togglePanel'; panel: LessonPanel }
  | { type: 'videoPosition'; seconds: number }
  | { type: 'seek'; seconds: number | null };

export function itemReducer(state: ItemState, action: ItemAction): ItemState {
  switch (action.type) {
    case 'say':
      return { ...state, message: action.message };
    case 'itemChanged': {
      const fresh = initialItemState(action.contentKey);
      // The message and what the last completion reported stay until the next load replaces them.
      const { message, courseProgress, courseCompleted, settings } = state;
      return { ...fresh, message, courseProgress, courseCompleted, settings };
    }
    case 'settingsRead':
      return { ...state, settings: action.settings };
    case 'completed':
      return {
        ...state,
        courseProgress: action.progress,
        courseCompleted: action.courseCompleted,
      };
    case 'openMedia':
      return { ...state, opened: { ...state.opened, [action.kind]: true } };
    case 'togglePanel':
      return { ...state, panel: state.panel === action.panel ? null : action.panel };
    case 'videoPosition':
      return { ...state, videoPosition: action.seconds };
    case 'seek':
      return { ...state, seekRequest: action.seconds };
    default:
      return state;
  }
}
