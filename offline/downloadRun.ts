// What the steps of one course download share once its checks have passed, and the fetch of one
// file into the course's partial directory.
import type { ClockPort } from '@/platform/ports/clock';

import type { OfflineStorePorts } from './createOfflineStore';
import { downloadAsset } from './downloadAsset';
import type { CourseDirectories } from './naming';
import type { LearningItemShape, OfflineManifest } from './records';

export type GetLearningItem = (
  accessToken: string,
  courseCode: string,
  contentKey: string,
  options: { offlinePrepare?: boolean },
) => Promise<LearningItemShape>;

export interface DownloadPorts extends OfflineStorePorts {
  clock: Pick<ClockPort, 'now'>;
  getMobileLearningItem: GetLearningItem;
}

/** Bytes the download expects to store and has stored so far. */
export interface Tally {
  needed: number;
  stored: number;
}

/** What the new copy holds, counted as its files are stored. */
export type StoredCounts = Pick<
  OfflineManifest,
  | 'resource_bytes'
  | 'audio_bytes'
  | 'video_bytes'
  | 'audio_files'
  | 'video_files'
  | 'skipped_attachments'
>;

export interface DownloadRun {
  ports: DownloadPorts;
  accessToken: string;
  courseCode: string;
  dirs: CourseDirectories;
  contentVersion: string;
  /** The current copy has the same content, so its files may stand in for fetches. */
  currentReusable: boolean;
  includeAudio: boolean;
  includeVideo: boolean;
  tally: Tally;
  counts: Required<StoredCounts>;
  /** Tells the caller the next step has begun. */
  report: (label: string) => void;
}

export function sizeOf(value: unknown): number {
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

/** Stores the file at `url` as `relative` in the partial directory; completes with its size. */
export async function fetchInto(
  run: DownloadRun,
  url: string,
  relative: string,
  expected: unknown,
): Promise<number> {
  const size = await downloadAsset(
    run.ports.files,
    url,
    `${run.dirs.partial}${relative}`,
    sizeOf(expected),
    run.currentReusable ? `${run.dirs.course}${relative}` : null,
  );
  run.tally.stored += size;
  return size;
}
