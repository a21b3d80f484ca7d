// The course outline's state and actions: the stored copy first, the server's outline when
// online, the fallback to the copy, starting the course, opening items, and the offline download.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CourseOutline, OutlineItem } from '@/api/learning';
import { useLanguage } from '@/i18n';
import {
  DEFAULT_OFFLINE_SETTINGS,
  type OfflineManifest,
  type OfflineSettings,
  removeOfflineCourseAsked,
} from '@/offline';
import type { DialogsPort } from '@/platform/ports/dialogs';
import type { NavigationPort } from '@/platform/ports/navigation';
import { WithdrawShown, useReloadOnFocus, useResource } from '@/ui';

import { useLearningKey, useReloadOnChange } from '../screenGates';
import { type ScreenMessage, failureMessage, isTransportFailure } from '../screenMessage';
import { downloadProgressText, offlineOpenBlock } from './outlineRules';
import { type OutlineSources, copyOutline } from './outlineSources';

export interface CourseOutlineInput {
  courseCode: string;
  authenticated: boolean;
  email: string;
  offline: boolean;
  /** The platform has said whether there is a connection (or was given time enough to). */
  connectivityKnown: boolean;
  /** Changes whenever the session holds another token set. */
  tokenVersion: unknown;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  refreshPrivateData(): Promise<void>;
  sources: OutlineSources;
  dialogs: DialogsPort;
  navigation: NavigationPort;
}

/** What a load found: the outline shown and where it came from. */
export interface OutlineView {
  outline: CourseOutline | null;
  copy: OfflineManifest | null;
  showingStoredCopy: boolean;
  settings: OfflineSettings;
  /** The load's own notice (the fallback to the copy), shown on the message line. */
  notice: ScreenMessage;
}

function withView(previous: OutlineView | undefined, change: Partial<OutlineView>): OutlineView {
  return {
    outline: null,
    copy: null,
    showingStoredCopy: false,
    settings: DEFAULT_OFFLINE_SETTINGS,
    notice: null,
    ...previous,
    ...change,
  };
}

export function useCourseOutline(input: CourseOutlineInput) {
  const { t } = useLanguage();
  const { courseCode, authenticated, email, offline, tokenVersion } = input;
  const latest = useRef(input);
  const [message, setMessage] = useState<ScreenMessage>(null);
  const [starting, setStarting] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [downloadStatus, setDownloadStatus] = useState<ScreenMessage>(null);
  const [includeVideo, setIncludeVideoState] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Read and written at once, so a second press before a redraw is refused.
  const busy = useRef({ starting: false, downloading: false });
  const loads = useRef(0);
  const setViewRef = useRef<((next: OutlineView) => void) | null>(null);

  const loadKey = useLearningKey(
    courseCode && authenticated && email ? `${courseCode}\n${email}` : null,
    input.connectivityKnown,
  );
  const resource = useResource<OutlineView>(
    async () => {
      const { sources, withAccessToken } = latest.current;
      const isOffline = latest.current.offline;
      const run = ++loads.current;
      setMessage(null);
      const [copy, settings] = await Promise.all([
        sources.getOfflineCourse(email, courseCode).catch(() => null),
        sources.getOfflineSettings().catch(() => DEFAULT_OFFLINE_SETTINGS),
      ]);
      if (settings.lowDataMode) setIncludeVideoState(false);
      const fromCopy = (notice: ScreenMessage): OutlineView => ({
        outline: copy ? copyOutline(copy) : null,
        copy,
        showingStoredCopy: true,
        settings,
        notice,
      });
      if (isOffline) {
        if (copy) return fromCopy(null);
        // An outline shown before the connection went is not this learner's to keep: no copy.
        throw new WithdrawShown(new Error(t('courseNotDownloaded')));
      }
      // The copy shows at once while the server answers; a newer load's copy takes its place.
      if (copy && run === loads.current) {
        setViewRef.current?.({ ...fromCopy(null), showingStoredCopy: false });
      }
      try {
        const outline = await withAccessToken((token) =>
          sources.getMobileLearningCourse(token, courseCode),
        );
        return { outline, copy, showingStoredCopy: false, settings, notice: null };
      } catch (failure) {
        if (!copy) throw failure;
        // Only a missing answer means the network is away; a refusal says what it is.
        return fromCopy(
          isTransportFailure(failure)
            ? { key: 'networkShowingCourse' }
            : failureMessage(failure, 'unableToLoadCourse'),
        );
      }
    },
    loadKey.key,
    { fallback: t('unableToLoadCourse'), waiting: loadKey.waiting },
  );
  const { reload, setData } = resource;
  useReloadOnFocus(reload);
  useReloadOnChange(reload, `${offline}|${String(tokenVersion)}`);

  const view = resource.data;
  const viewRef = useRef(view);
  const includeVideoRef = useRef(includeVideo);
  // Actions read the newest render's values when they run, not those of the render that made them;
  // set before any effect, so a load started by this render reads them too.
  useLayoutEffect(() => {
    latest.current = input;
    setViewRef.current = setData;
    viewRef.current = view;
    includeVideoRef.current = includeVideo;
  });

  const fetchOutline = useCallback(async () => {
    const { sources, withAccessToken } = latest.current;
    const outline = await withAccessToken((token) =>
      sources.getMobileLearningCourse(token, courseCode),
    );
    // The server answered: a notice that it could not be reached is no longer true.
    setData((previous) => withView(previous, { outline, showingStoredCopy: false, notice: null }));
    return outline;
  }, [courseCode, setData]);

  /** Completes with true when the course is (now) started. */
  const startCourse = useCallback(async (): Promise<boolean> => {
    const now = latest.current;
    const shown = viewRef.current;
    if (!courseCode || busy.current.starting) return false;
    if (shown?.outline?.course.enrolled) return true;
    if (now.offline || shown?.showingStoredCopy) {
      setMessage({ key: 'connectToStartCourseMessage' });
      return false;
    }
    busy.current.starting = true;
    setStarting(true);
    setMessage(null);
    try {
      const answer = await now.withAccessToken((token) =>
        now.sources.startMobileCourse(token, courseCode),
      );
      if (answer?.success !== true) {
        setMessage({ key: 'courseNotAvailable' });
        return false;
      }
      await now.refreshPrivateData();
      await fetchOutline();
      return true;
    } catch (failure) {
      setMessage(failureMessage(failure, 'unableToStartCourse'));
      return false;
    } finally {
      busy.current.starting = false;
      setStarting(false);
    }
  }, [courseCode, fetchOutline]);

  const openItem = useCallback(
    async (item: OutlineItem) => {
      if (!courseCode || !latest.current.email) return;
      if (!(await startCourse())) return;
      const now = latest.current;
      if (now.offline || viewRef.current?.showingStoredCopy) {
        const stored =
          item.type === 'lesson'
            ? await now.sources
                .getOfflineItem(now.email, courseCode, item.content_key)
                .catch(() => null)
            : null;
        const block = offlineOpenBlock(item, Boolean(stored));
        if (block) {
          await now.dialogs.alert(
            block === 'connectionRequired'
              ? {
                  title: t('connectionRequired'),
                  message: t('quizNeedsConnection'),
                  closeLabel: t('closeAlert'),
                }
              : {
                  title: t('notDownloadedTitle'),
                  message: t('lessonNotInPackage'),
                  closeLabel: t('closeAlert'),
                },
          );
          return;
        }
      }
      now.navigation.push({
        pathname: '/learn/[courseCode]/[contentKey]',
        params: { courseCode, contentKey: item.content_key },
      });
    },
    [courseCode, startCourse, t],
  );

  const openDiscussion = useCallback(async () => {
    if (!(await startCourse())) return;
    latest.current.navigation.push({
      pathname: '/learn/[courseCode]/discussion',
      params: { courseCode },
    });
  }, [courseCode, startCourse]);

  const download = useCallback(async () => {
    const now = latest.current;
    const shown = viewRef.current?.outline;
    if (!courseCode || !shown || !now.email || busy.current.downloading || now.offline) return;
    busy.current.downloading = true;
    setMessage(null);
    setDownloadStatus({ key: 'preparingDownload' });
    setDownloading(true);
    try {
      let outline = shown;
      if (!shown.course.enrolled) {
        if (!(await startCourse())) {
          setDownloadStatus(null);
          return;
        }
        outline = viewRef.current?.outline ?? shown;
      } else {
        outline = await fetchOutline();
      }
      // The whole download runs inside one token: a 401 runs it again with a fresh one, and the
      // files already fetched are reused.
      const copy = await now.withAccessToken((token) =>
        now.sources.downloadCourseForOffline(
          token,
          now.email,
          outline,
          (progress) => setDownloadStatus({ text: downloadProgressText(progress) }),
          { includeAudio: true, includeVideo: includeVideoRef.current },
        ),
      );
      setData((previous) => withView(previous, { copy }));
      setDownloadStatus({ key: 'availableOffline' });
    } catch (failure) {
      setMessage(failureMessage(failure, 'unableToDownloadCourse'));
      setDownloadStatus(null);
    } finally {
      busy.current.downloading = false;
      setDownloading(false);
    }
  }, [courseCode, startCourse, fetchOutline, setData]);

  /** Asks first; refused, saying why, while this course downloads (its copy is being replaced). */
  const removeDownload = useCallback(async () => {
    const now = latest.current;
    if (!courseCode || !now.email) return;
    const removal = await removeOfflineCourseAsked({
      dialogs: now.dialogs,
      t,
      owner: now.email,
      courseCode,
      remove: (owner, code) => now.sources.removeOfflineCourse(owner, code),
      downloadingHere: () => busy.current.downloading,
    }).catch(() => 'removed' as const);
    if (removal === 'downloading') setMessage({ key: 'offlineStillDownloading' });
    if (removal !== 'removed') return;
    // Removing reports nothing; the card shows whatever copy is left.
    const left = await now.sources.getOfflineCourse(now.email, courseCode).catch(() => null);
    setData((previous) => withView(previous, { copy: left }));
    setDownloadStatus(null);
  }, [courseCode, setData, t]);

  const setIncludeVideo = useCallback((next: boolean) => {
    if (!busy.current.downloading) setIncludeVideoState(next);
  }, []);
  const toggleExpanded = useCallback(() => setExpanded((current) => !current), []);

  return {
    view,
    loading: resource.loading,
    refreshing: resource.refreshing,
    error: resource.error,
    reload,
    // An action's message, else the load's notice, else the failure of a reload over what is shown.
    message: message ?? view?.notice ?? (resource.error ? { text: resource.error } : null),
    starting,
    downloading,
    downloadStatus,
    includeVideo,
    expanded,
    startCourse,
    openItem,
    openDiscussion,
    download,
    removeDownload,
    setIncludeVideo,
    toggleExpanded,
  };
}

export type CourseOutlineController = ReturnType<typeof useCourseOutline>;
