// The two records that carry a course's content: the course outline and the learning item. The
// offline store keeps both in files (links emptied, local addresses added), so every reader here
// accepts the live and the stored form and any absent field.

export interface CourseOfflineFacts {
  downloadable?: boolean;
  content_version?: string;
  estimated_bytes?: number;
  audio_bytes?: number;
  video_bytes?: number;
  video_count?: number;
}

export interface OutlineItem {
  content_key: string;
  title?: string;
  type?: string;
  completed?: boolean;
  offline_downloadable?: boolean;
}

export interface CourseTopic {
  topic_key?: string;
  title?: string;
  role?: string;
  module_number?: number | string;
  items?: OutlineItem[];
}

export interface CourseOutline {
  course: {
    course_code: string;
    title?: string;
    image_url?: string;
    progress?: number;
    item_count?: number;
    module_count?: number;
    enrolled?: boolean;
  };
  curriculum?: { topics?: CourseTopic[] };
  offline?: CourseOfflineFacts;
}

export interface MediaOffline {
  present?: boolean;
  offline_downloadable?: boolean;
  download_url?: string;
  size_bytes?: number;
  mime_type?: string;
  kind?: string;
  expires_in?: number;
  /** A hosted video (its address is a page elsewhere), never a file of the site. */
  streaming_only?: boolean;
  reason?: string;
}

export interface ResourceRecord {
  resource_ref?: string;
  name?: string;
  url?: string;
  view_url?: string;
  download_url?: string;
  mime_type?: string;
  size_bytes?: number;
  offline_downloadable?: boolean;
  expires_in?: number;
  local_uri?: string;
}

export interface ItemNavigation {
  previous_key?: string | null;
  next_key?: string | null;
}

/** The quiz projection an item carries until the full quiz has loaded. */
export interface QuizProjection {
  question_count?: number;
  native_submission_supported?: boolean;
  last_attempt?: {
    attempt_id: number;
    status?: string;
    result?: string | null;
    earned_marks?: number | null;
    total_marks?: number | null;
  } | null;
}

export interface LearningItem {
  type?: string;
  title?: string;
  completed?: boolean;
  section_role?: string;
  section_title?: string;
  content_text?: string;
  video_url?: string;
  audio_url?: string;
  video_offline?: MediaOffline;
  audio_offline?: MediaOffline;
  attachments?: ResourceRecord[];
  quiz?: QuizProjection;
  fallback_url?: string;
  local_video_uri?: string;
  local_audio_uri?: string;
}

export interface LearningItemRecord {
  item: LearningItem;
  navigation?: ItemNavigation;
  offline?: { downloadable?: boolean };
}

export interface LessonCompletion {
  navigation?: ItemNavigation;
  course_progress?: number;
  course_completed?: boolean;
}

/** A number field; absent or not a number counts as 0. */
export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function outlineTopics(outline: CourseOutline | null | undefined): CourseTopic[] {
  const topics = outline?.curriculum?.topics;
  return Array.isArray(topics) ? topics : [];
}

export function topicItems(topic: CourseTopic | null | undefined): OutlineItem[] {
  return Array.isArray(topic?.items) ? topic.items : [];
}

/** Every item of the outline, in display order. */
export function outlineItems(outline: CourseOutline | null | undefined): OutlineItem[] {
  return outlineTopics(outline).flatMap(topicItems);
}

/** Only an explicit false keeps an outline item out of offline downloads. */
export function isOfflineDownloadable(item: Pick<OutlineItem, 'offline_downloadable'>): boolean {
  return item.offline_downloadable !== false;
}

export function itemAttachments(item: LearningItem | null | undefined): ResourceRecord[] {
  return Array.isArray(item?.attachments) ? item.attachments : [];
}

/** Readers assume a PDF when the resource names no type. */
export function resourceMimeType(resource: ResourceRecord): string {
  return resource.mime_type || 'application/pdf';
}

/** A neighbour's content key, or null where there is none. */
export function neighbourKey(
  navigation: ItemNavigation | null | undefined,
  side: 'previous' | 'next',
) {
  const value = side === 'previous' ? navigation?.previous_key : navigation?.next_key;
  return typeof value === 'string' && value ? value : null;
}
