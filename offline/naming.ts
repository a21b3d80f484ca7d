// How offline files are named. Every path segment that comes from outside (owner, course code,
// content key, resource reference) passes through ownerKey or safeSegment, so no server value can
// reach outside the learner's directory.
import type { OwnerKey } from './ownerKey';

export { OFFLINE_ROOT_NAME, offlineRoot } from './offlineRoot';

/** 32-bit FNV-1a over the UTF-16 code units, as 8 lower-case hexadecimal digits. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The directory name that earlier versions of the app gave a learner: "u" + 32-bit FNV-1a of the
 * owner identity. Other addresses share it, so it is only read to move what it holds.
 */
export function legacyOwnerKey(identity: string): string {
  return `u${fnv1a(identity)}`;
}

export function safeSegment(text: string | null | undefined): string {
  const cleaned = String(text ?? '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .slice(0, 160);
  if (cleaned === '') return 'item';
  // "." and ".." would name the directory itself or its parent.
  if (cleaned === '.' || cleaned === '..') return cleaned.replace(/\./g, '_');
  return cleaned;
}

/**
 * Names within one folder: each distinct text gets its own name. The first text keeps its
 * `safeSegment`; a later one whose segment (with `ending`) is taken gets "-" and the FNV-1a hash
 * of its own text appended, so it keeps that name on every download.
 */
export function createSegmentNamer(): (text: string, ending?: string) => string {
  const holders = new Map<string, string>();
  return (text, ending = '') => {
    const base = safeSegment(text);
    let segment = base;
    for (let round = 1; (holders.get(`${segment}${ending}`) ?? text) !== text; round += 1) {
      segment = `${base}-${fnv1a(text)}${round > 1 ? `-${round}` : ''}`;
    }
    holders.set(`${segment}${ending}`, text);
    return segment;
  };
}

export function ownerDirectory(root: string, owner: OwnerKey): string {
  return `${root}${owner}/`;
}

function courseBase(root: string, owner: OwnerKey, courseCode: string): string {
  return `${ownerDirectory(root, owner)}${safeSegment(String(courseCode ?? '').toUpperCase())}`;
}

export function courseDirectory(root: string, owner: OwnerKey, courseCode: string) {
  return `${courseBase(root, owner, courseCode)}/`;
}

export function partialDirectory(root: string, owner: OwnerKey, courseCode: string) {
  return `${courseBase(root, owner, courseCode)}.partial-v2/`;
}

export function backupDirectory(root: string, owner: OwnerKey, courseCode: string) {
  return `${courseBase(root, owner, courseCode)}.backup-v2/`;
}

/** The three directories of one course, from the path without its final "/". */
export interface CourseDirectories {
  course: string;
  partial: string;
  backup: string;
}

export function directoriesAt(base: string): CourseDirectories {
  return { course: `${base}/`, partial: `${base}.partial-v2/`, backup: `${base}.backup-v2/` };
}

export function courseDirectories(
  root: string,
  owner: OwnerKey,
  courseCode: string,
): CourseDirectories {
  return directoriesAt(courseBase(root, owner, courseCode));
}

export function manifestPath(root: string, owner: OwnerKey, courseCode: string) {
  return `${courseDirectory(root, owner, courseCode)}manifest.json`;
}

const RESOURCE_EXTENSIONS: Record<string, string> = {
  'application/pdf': '.pdf',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/vnd.ms-powerpoint': '.ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': '.pptx',
};

const MEDIA_EXTENSIONS: Record<string, string> = {
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/ogg': '.ogv',
};

function own(table: Record<string, string>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function extensionFor(resource: {
  name?: string | null;
  mime_type?: string | null;
}): string {
  const ending = /\.([A-Za-z0-9]{2,5})$/.exec(String(resource.name ?? ''));
  if (ending) return `.${ending[1].toLowerCase()}`;
  return own(RESOURCE_EXTENSIONS, resource.mime_type) ?? '';
}

export function mediaExtension(media: { mime_type?: string | null; kind?: string | null }): string {
  return own(MEDIA_EXTENSIONS, media.mime_type) ?? (media.kind === 'video' ? '.video' : '.audio');
}

function roundHalfUp(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  return (Math.floor(value * factor + 0.5) / factor).toFixed(decimals);
}

function scaled(value: number, unit: string): string {
  return `${roundHalfUp(value, value >= 100 ? 0 : 1)} ${unit}`;
}

/** Sizes in units of 1024: "1023 B", "2.3 KB", "100 KB", "1.00 GB". */
export function formatBytes(bytes?: number | null): string {
  let value = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (value < 1024) return `${roundHalfUp(value, 0)} B`;
  value /= 1024;
  if (value < 1024) return scaled(value, 'KB');
  value /= 1024;
  if (value < 1024) return scaled(value, 'MB');
  return `${roundHalfUp(value / 1024, 2)} GB`;
}
