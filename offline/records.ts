// The records the offline store keeps on the device, and the parts of the learning-content
// records it reads. Learning records are typed structurally (only the fields read here), so the
// full records of the learning-content client fit and every other field is carried along whole.

import type {
  CourseOfflineFacts,
  MediaOffline,
  OutlineItem,
  ResourceRecord,
} from '@/api/learningRecords';

// The stores read their files with the one JSON object test, which loads nothing of the API layer.
export { isRecord } from '@/api/isRecord';

export interface OfflineSettings {
  wifiOnlyDownloads: boolean;
  lowDataMode: boolean;
  [extra: string]: unknown;
}

export const DEFAULT_OFFLINE_SETTINGS: OfflineSettings = {
  wifiOnlyDownloads: true,
  lowDataMode: false,
};

/** An outline item as the download reads it: the learning client's own record, in part. */
export type OutlineItemShape = Pick<
  OutlineItem,
  'content_key' | 'title' | 'type' | 'offline_downloadable'
>;

export interface CourseOutlineShape {
  course: { course_code: string; enrolled?: boolean; title?: string };
  curriculum?: { topics?: { items?: OutlineItemShape[] }[] };
  offline?: CourseOfflineFacts;
}

/** A lesson's media facts as the store reads them: the learning client's own record. */
export type MediaOfflineShape = MediaOffline;

/** A resource as the store reads and keeps it: the learning client's own record. */
export type ResourceShape = ResourceRecord;

export interface LearningItemShape {
  item: {
    type?: string;
    title?: string;
    attachments?: ResourceShape[];
    audio_url?: string;
    video_url?: string;
    audio_offline?: MediaOfflineShape;
    video_offline?: MediaOfflineShape;
    local_audio_uri?: string;
    local_video_uri?: string;
  };
  offline?: { downloadable?: boolean };
}

export interface OfflineManifest<Course extends CourseOutlineShape = CourseOutlineShape> {
  schema_version: 2;
  owner_key: string;
  /** The owner identity (trimmed, lower-cased e-mail address); a copy of another reads as absent. */
  owner: string;
  course_code: string;
  content_version: string;
  downloaded_at: string;
  downloaded_bytes: number;
  resource_bytes: number;
  audio_bytes: number;
  video_bytes: number;
  audio_files: number;
  video_files: number;
  includes_video: boolean;
  course: Course;
  /** Content key → item file path relative to the course directory. */
  items: Record<string, string>;
  /** Attachment entries of the fetched lessons that were not records and so were left out. */
  skipped_attachments?: number;
}

export interface PartialMarker {
  content_version: string;
  include_video: boolean;
}

export interface DownloadProgress {
  current: number;
  total: number;
  label: string;
}

export interface DownloadOptions {
  /** Default true. */
  includeAudio?: boolean;
  /** Default false. */
  includeVideo?: boolean;
}

export interface CompletionEntry {
  id: string;
  type: 'lesson_complete';
  course_code: string;
  content_key: string;
  created_at: string;
  attempts: number;
  status: 'pending' | 'failed';
  last_error?: string;
}

export interface OfflineSyncQueue {
  schema_version: 1;
  completions: CompletionEntry[];
  last_synced_at: string | null;
}

export interface OfflineNoteDraft {
  course_code: string;
  content_key: string;
  body: string;
  video_start_seconds: number | null;
  updated_at: string;
}

export interface OfflineNoteDraftStore {
  schema_version: 1;
  drafts: Record<string, OfflineNoteDraft>;
}
