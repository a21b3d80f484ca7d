/*
 * Runs the wording rules of the offline data screen as plain function calls, with no screen
 * rendered. The strings come from translate in English, so a wrongly chosen key and a changed
 * sentence both fail. The sync tests lay a few fields over one resting state, while the manifest
 * test varies a single record by its video flag and its version.
 */
import { translate } from '@/i18n';

import type { OfflineManifest } from './records';
import { manifestLines, syncCardText, syncRetryOffered } from './offlineDataRules';

const t = (key: Parameters<typeof translate>[1], values?: Parameters<typeof translate>[2]) =>
  translate('en', key, values);
const quiet = { syncing: false, failedCount: 0, pendingCount: 0, lastSyncedAt: null };
const SYNCED_AT = '2026-12-22T16:05:00.000Z';

it.each([
  [
    'failures win over pending ones',
    { failedCount: 1, pendingCount: 2 },
    'Offline changes need attention',
    '1 change could not be confirmed yet.',
  ],
  [
    'two failures',
    { failedCount: 2 },
    'Offline changes need attention',
    '2 changes could not be confirmed yet.',
  ],
  [
    'two pending',
    { pendingCount: 2 },
    'Offline changes pending',
    '2 lesson completions will sync when online.',
  ],
  [
    'one pending while syncing',
    { pendingCount: 1, syncing: true },
    'Syncing offline changes…',
    '1 lesson completion will sync when online.',
  ],
  [
    'an empty queue after a sync',
    { lastSyncedAt: SYNCED_AT },
    'Offline changes synced',
    `Last synced ${new Date(SYNCED_AT).toLocaleString('en')}.`,
  ],
  ['nothing ever queued', {}, 'Offline changes synced', 'No offline progress is waiting to sync.'],
])('the sync card for %s', (_name, state, title, text) => {
  // Title and text are chosen separately: with one change pending during a sync, the title follows
  // syncing while the text still counts the pending change.
  expect(syncCardText({ ...quiet, ...state }, t, 'en')).toEqual({ title, text });
});

it('offers the retry only online with something waiting', () => {
  expect(syncRetryOffered({ ...quiet, pendingCount: 2 }, true)).toBe(false);
  expect(syncRetryOffered({ ...quiet, pendingCount: 2 }, false)).toBe(true);
  expect(syncRetryOffered({ ...quiet, failedCount: 1 }, false)).toBe(true);
  expect(syncRetryOffered(quiet, false)).toBe(false);
});

it('lists video only for a copy that holds it, absent sizes counting as 0', () => {
  // audio_bytes is left out, hence the cast through unknown; the missing size must come out as
  // "Audio 0 B".
  const manifest = {
    schema_version: 2,
    downloaded_bytes: 3 * 1024 * 1024,
    downloaded_at: '2026-12-20T10:00:00.000Z',
    resource_bytes: 1024,
    includes_video: true,
    video_bytes: 2 * 1024 * 1024,
  } as unknown as OfflineManifest;
  expect(manifestLines(manifest, t, 'en')).toEqual({
    downloaded: `3.0 MB · Downloaded ${new Date('2026-12-20T10:00:00.000Z').toLocaleDateString('en')}`,
    parts: 'Resources 1.0 KB · Audio 0 B · Video 2.0 MB',
  });
  // video_bytes is still 2 MB here: the flag picks the line, not the size.
  expect(manifestLines({ ...manifest, includes_video: false }, t, 'en').parts).toBe(
    'Resources 1.0 KB · Audio 0 B',
  );
  // The type admits only version 2, so the older record needs a cast.
  expect(manifestLines({ ...manifest, schema_version: 1 } as never, t, 'en').parts).toBeNull();
});
