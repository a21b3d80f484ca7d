// The offline data screen's loading and actions: the settings written one change after another
// before the switch settles (put back and reported when a write fails), the downloaded courses
// with the device's free space, and removal through the shared asked rule.
import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import { learnerEmail, useAuth } from '@/session';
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

export const APP_OFFLINE_SOURCES: OfflineDataSources = {
  getOfflineSettings,
  saveOfflineSettings,
  listOfflineCourses,
  removeOfflineCourse,
  getFreeSpace,
};

interface OfflineCourses {
  manifests: OfflineManifest[];
  freeSpace: number | null;
}

type SettingName = keyof OfflineSettings;

export function useOfflineData(sources: OfflineDataSources = APP_OFFLINE_SOURCES) {
  const { me } = useAuth();
  const { t } = useLanguage();
  const dialogs = useDialogs();
  const email = learnerEmail(me);

  // The settings and the list load apart, so the switches stay in reach when the list fails.
  const settingsResource = useResource<OfflineSettings>(
    () => sources.getOfflineSettings(),
    email ? `offline-settings:${email}` : null,
    { fallback: t('offlineLoadFailed') },
  );
  const courses = useResource<OfflineCourses>(
    async () => {
      const [manifests, freeSpace] = await Promise.all([
        sources.listOfflineCourses(email),
        sources.getFreeSpace().catch(() => null),
      ]);
      return { manifests, freeSpace };
    },
    email ? `offline:${email}` : null,
    { fallback: t('offlineLoadFailed') },
  );
  useReloadOnFocus(settingsResource.reload);
  useReloadOnFocus(courses.reload);
  const reload = courses.reload;
  const setSettings = settingsResource.setData;

  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState<ReadonlySet<SettingName>>(new Set());
  const [removing, setRemoving] = useState<string | null>(null);
  // Read and written at once: the settings as last chosen, and the writes, one after another, so
  // a change of the other switch while one is saved is kept and written after it.
  const chosen = useRef<OfflineSettings | null>(null);
  const savingNow = useRef(new Set<SettingName>());
  const writes = useRef<Promise<void>>(Promise.resolve());
  const asking = useRef(false);

  const markSaving = useCallback((field: SettingName, on: boolean) => {
    if (on) savingNow.current.add(field);
    else savingNow.current.delete(field);
    setSaving(new Set(savingNow.current));
  }, []);

  const shownSettings = settingsResource.data;
  const changeSetting = useCallback(
    (field: SettingName, value: boolean) => {
      const base = savingNow.current.size > 0 ? chosen.current : (shownSettings ?? null);
      if (!base || savingNow.current.has(field)) return Promise.resolve();
      const previous = base[field];
      chosen.current = { ...base, [field]: value };
      setMessage('');
      markSaving(field, true);
      setSettings(chosen.current);
      writes.current = writes.current.then(async () => {
        try {
          await sources.saveOfflineSettings(chosen.current!);
        } catch {
          chosen.current = { ...chosen.current!, [field]: previous };
          setSettings(chosen.current);
          setMessage(t('offlineSettingFailed'));
        } finally {
          markSaving(field, false);
        }
      });
      return writes.current;
    },
    [markSaving, setSettings, shownSettings, sources, t],
  );

  const remove = useCallback(
    async (courseCode: string) => {
      if (!email || asking.current) return;
      asking.current = true;
      setMessage('');
      try {
        const removal = await removeOfflineCourseAsked({
          dialogs,
          t,
          owner: email,
          courseCode,
          remove: async (owner, code) => {
            // "Removing…" only once the learner has said yes.
            setRemoving(code);
            await sources.removeOfflineCourse(owner, code);
          },
        });
        if (removal === 'downloading') setMessage(t('offlineStillDownloading'));
        if (removal === 'removed') reload();
      } catch {
        setMessage(t('offlineRemoveFailed'));
        reload();
      } finally {
        asking.current = false;
        setRemoving(null);
      }
    },
    [dialogs, email, reload, sources, t],
  );

  return {
    email,
    settings: shownSettings,
    courses: courses.data,
    loading: courses.loading,
    error: courses.error || settingsResource.error,
    message,
    saving,
    removing,
    changeSetting,
    remove,
  };
}
