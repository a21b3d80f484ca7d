// The offline data screen's loading and actions: the settings written before the switch settles
// (put back and reported when the write fails), the downloaded courses with the device's free
// space, and removal through the shared asked rule.
import { useCallback, useState } from 'react';

import { useLanguage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import { useAuth } from '@/session';
import { useReloadOnFocus, useResource } from '@/ui';

import { removeOfflineCourseAsked } from './courseRemoval';
import {
  getFreeSpace,
  getOfflineSettings,
  listOfflineCourses,
  removeOfflineCourse,
  saveOfflineSettings,
} from './offlineStore';
import type { OfflineManifest, OfflineSettings } from './records';

/** Where the screen reads and writes; the app's offline store unless a test gives its own. */
export interface OfflineDataSources {
  getOfflineSettings(): Promise<OfflineSettings>;
  saveOfflineSettings(settings: OfflineSettings): Promise<void>;
  listOfflineCourses(owner: string): Promise<OfflineManifest[]>;
  removeOfflineCourse(owner: string, courseCode: string): Promise<void>;
  getFreeSpace(): Promise<number | null>;
}

/**
 * One object for the life of the module, so the default `sources` keeps its identity between
 * renders and the callbacks that depend on it are not rebuilt for that reason.
 */
export const APP_OFFLINE_SOURCES: OfflineDataSources = {
  getOfflineSettings,
  saveOfflineSettings,
  listOfflineCourses,
  removeOfflineCourse,
  getFreeSpace,
};

interface OfflineData {
  settings: OfflineSettings;
  manifests: OfflineManifest[];
  freeSpace: number | null;
}

export function useOfflineData(sources: OfflineDataSources = APP_OFFLINE_SOURCES) {
  const { me } = useAuth();
  const { t } = useLanguage();
  const dialogs = useDialogs();
  // Without a signed-in email this is empty: the resource then gets a null key and `remove`
  // returns at once.
  const email = me?.user?.email ?? '';

  const resource = useResource<OfflineData>(
    async () => {
      // The three reads run together. A failure of the settings or the course list fails the whole
      // load, while a failed free-space read only becomes null.
      const [settings, manifests, freeSpace] = await Promise.all([
        sources.getOfflineSettings(),
        sources.listOfflineCourses(email),
        sources.getFreeSpace().catch(() => null),
      ]);
      return { settings, manifests, freeSpace };
    },
    email ? `offline:${email}` : null,
    { fallback: t('offlineLoadFailed') },
  );
  useReloadOnFocus(resource.reload);
  const { setData, reload } = resource;

  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState<keyof OfflineSettings | null>(null);
  const [removing, setRemoving] = useState<string | null>(null);

  const changeSetting = useCallback(
    async (field: keyof OfflineSettings, value: boolean) => {
      // Kept for putting back if the write fails. Until settings are loaded there is nothing to
      // merge the field into, so the call is dropped, as it is while another save is shown as
      // running.
      const before = resource.data?.settings;
      if (!before || saving) return;
      const next = { ...before, [field]: value };
      setMessage('');
      setSaving(field);
      // Only `settings` is replaced, on the newest data, so courses or free space loaded meanwhile
      // stay. The `!` rests on the check of `before` above.
      setData((previous) => ({ ...previous!, settings: next }));
      try {
        await sources.saveOfflineSettings(next);
      } catch {
        setData((previous) => ({ ...previous!, settings: before }));
        setMessage(t('offlineSettingFailed'));
      } finally {
        setSaving(null);
      }
    },
    [resource.data?.settings, saving, setData, sources, t],
  );

  const remove = useCallback(
    async (courseCode: string) => {
      if (!email || removing) return;
      setMessage('');
      setRemoving(courseCode);
      try {
        const removal = await removeOfflineCourseAsked({
          dialogs,
          t,
          owner: email,
          courseCode,
          remove: sources.removeOfflineCourse,
        });
        // A course still downloading gets a message and no reload; any result other than these two
        // ends quietly, with the list as it was.
        if (removal === 'downloading') setMessage(t('offlineStillDownloading'));
        if (removal === 'removed') reload();
      } catch {
        setMessage(t('offlineRemoveFailed'));
        // The list is read again after a failure too, so the screen shows what the store now
        // holds.
        reload();
      } finally {
        // Reached on every outcome; a code left here would make the guard above turn down later
        // removals.
        setRemoving(null);
      }
    },
    [dialogs, email, reload, removing, sources, t],
  );

  return {
    email,
    data: resource.data,
    loading: resource.loading,
    error: resource.error,
    message,
    saving,
    removing,
    changeSetting,
    remove,
  };
}
