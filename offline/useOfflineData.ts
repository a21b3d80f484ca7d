// The offline data screen's loading and actions: the settings written one change after another
// before the switch settles (put back and reported when a write fails), the downloaded courses
// with the device's free space, and removal through the shared asked rule, one question at a time.
import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import { learnerEmail, useAuth } from '@/session';
import { useActionGroup, useReloadOnFocus, useResource } from '@/ui';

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

interface OfflineCourses {
  manifests: OfflineManifest[];
  freeSpace: number | null;
}

type SettingName = keyof OfflineSettings;

export function useOfflineData(sources: OfflineDataSources = APP_OFFLINE_SOURCES) {
  const { me } = useAuth();
  const { t, message: show } = useLanguage();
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

  // The removal of a course, named by its code; the settings writes share its message line.
  const removal = useActionGroup<string>({ generation: email });
  const { ask, run, setMessage } = removal;
  const [saving, setSaving] = useState<ReadonlySet<SettingName>>(new Set());
  // Read and written at once: the settings as last chosen, and the writes, one after another, so
  // a change of the other switch while one is saved is kept and written after it. Both switches
  // may be saving at once, which a group of one action at a time would refuse.
  const chosen = useRef<OfflineSettings | null>(null);
  const savingNow = useRef(new Set<SettingName>());
  const writes = useRef<Promise<void>>(Promise.resolve());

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
      setMessage(null);
      markSaving(field, true);
      setSettings(chosen.current);
      writes.current = writes.current.then(async () => {
        try {
          await sources.saveOfflineSettings(chosen.current!);
        } catch {
          chosen.current = { ...chosen.current!, [field]: previous };
          setSettings(chosen.current);
          setMessage({ key: 'offlineSettingFailed' });
        } finally {
          markSaving(field, false);
        }
      });
      return writes.current;
    },
    [markSaving, setMessage, setSettings, shownSettings, sources],
  );

  const remove = useCallback(
    async (courseCode: string) => {
      if (!email) return;
      await ask(async () => {
        setMessage(null);
        try {
          const outcome = await removeOfflineCourseAsked({
            dialogs,
            t,
            owner: email,
            courseCode,
            // "Removing…" only once the learner has said yes.
            remove: (owner, code) => run(code, () => sources.removeOfflineCourse(owner, code)),
          });
          if (outcome === 'downloading') setMessage({ key: 'offlineStillDownloading' });
          if (outcome === 'removed') reload();
        } catch {
          setMessage({ key: 'offlineRemoveFailed' });
          reload();
        }
      });
    },
    [ask, dialogs, email, reload, run, setMessage, sources, t],
  );

  return {
    email,
    settings: shownSettings,
    courses: courses.data,
    loading: courses.loading,
    error: courses.error || settingsResource.error,
    message: removal.message ? show(removal.message) : '',
    saving,
    removing: removal.running,
    changeSetting,
    remove,
  };
}
