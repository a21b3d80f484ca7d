// What the offline data screen says of the sync queue and of each downloaded course.
import type { StringKey, StringValues } from '@/i18n';

import { formatBytes } from './naming';
import type { OfflineManifest } from './records';

type Translate = (key: StringKey, values?: StringValues) => string;

export interface SyncCardState {
  syncing: boolean;
  failedCount: number;
  pendingCount: number;
  lastSyncedAt: string | null;
}

function localDateTime(value: string, locale?: string): string {
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : new Date(time).toLocaleString(locale);
}

/** The sync card's title and text; failures win over pending completions. */
export function syncCardText(
  state: SyncCardState,
  t: Translate,
  locale?: string,
): { title: string; text: string } {
  const { syncing, failedCount, pendingCount, lastSyncedAt } = state;
  const title = syncing
    ? t('syncingChanges')
    : failedCount > 0
      ? t('syncAttention')
      : pendingCount > 0
        ? t('syncPending')
        : t('syncChanges');
  const text =
    failedCount > 0
      ? t(failedCount === 1 ? 'syncFailedOne' : 'syncFailedMany', { count: failedCount })
      : pendingCount > 0
        ? t(pendingCount === 1 ? 'syncPendingOne' : 'syncPendingMany', { count: pendingCount })
        : lastSyncedAt
          ? t('syncLastSynced', { time: localDateTime(lastSyncedAt, locale) })
          : t('syncNothingWaiting');
  return { title, text };
}

/** Retry is offered online while anything waits or failed. */
export function syncRetryOffered(state: SyncCardState, offline: boolean): boolean {
  return !offline && (state.failedCount > 0 || state.pendingCount > 0);
}

const bytes = (value: unknown) => formatBytes(typeof value === 'number' ? value : 0);

/** The size and date line, and for a current copy the line of its parts. */
export function manifestLines(
  manifest: OfflineManifest,
  t: Translate,
  locale?: string,
): { downloaded: string; parts: string | null } {
  const time = Date.parse(String(manifest.downloaded_at ?? ''));
  const date = Number.isNaN(time) ? '' : new Date(time).toLocaleDateString(locale);
  const downloaded = t('offlineDownloadedLine', { size: bytes(manifest.downloaded_bytes), date });
  if (manifest.schema_version !== 2) return { downloaded, parts: null };
  const values = {
    resources: bytes(manifest.resource_bytes),
    audio: bytes(manifest.audio_bytes),
    video: bytes(manifest.video_bytes),
  };
  return {
    downloaded,
    parts: t(manifest.includes_video ? 'offlineMediaVideoLine' : 'offlineMediaLine', values),
  };
}

/** The sum of every listed copy's size. */
export function totalStored(manifests: OfflineManifest[]): number {
  return manifests.reduce(
    (sum, manifest) =>
      sum + (typeof manifest.downloaded_bytes === 'number' ? manifest.downloaded_bytes : 0),
    0,
  );
}
