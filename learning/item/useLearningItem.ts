// The learning item's state and actions: the item from the server or the offline copy, kept on
// screen while it reloads; the completion sent online or queued for sync; the low-data gates, the
// open panel and the video's position and seek request.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { OrvantaApiError, userFacingError } from '@/api/errors';
import type { LearningItemRecord } from '@/api/learning';
import { useLanguage } from '@/i18n';
import { DEFAULT_OFFLINE_SETTINGS, type OfflineSettings } from '@/offline';
import { useResource } from '@/ui';

import { useLearningKey, useReloadOnChange } from '../screenGates';
import { type ScreenMessage, isTransportFailure } from '../screenMessage';
import { completionFailureMessage, queueFailureMessage, reportedPercent } from './itemRules';
import type { ItemSources } from './itemSources';
import type { LessonPanel } from './lessonPanelProps';

export interface LearningItemInput {
  courseCode: string;
  contentKey: string;
  authenticated: boolean;
  email: string;
  offline: boolean;
  /** The platform has said whether there is a connection (or was given time enough to). */
  connectivityKnown: boolean;
  /** Changes whenever the session holds another token set. */
  tokenVersion: unknown;
  lastSyncedAt: string | null;
  /** A completion of some lesson of this course waits in the sync queue. */
  courseQueued: boolean;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  refreshPrivateData(): Promise<void>;
  enqueueCompletion(courseCode: string, contentKey: string): Promise<void>;
  sources: ItemSources;
}

/** What a load found: the record shown and whether it came from the offline copy. */
export interface ItemView {
  contentKey: string;
  record: LearningItemRecord;
  fromCopy: boolean;
  /** The load's own notice (the fallback to the copy), shown on the message line. */
  notice: ScreenMessage;
}

export function useLearningItem(input: LearningItemInput) {
  const { t } = useLanguage();
  const { courseCode, contentKey, authenticated, email, offline, tokenVersion } = input;
  const latest = useRef(input);
  const [message, setMessage] = useState<ScreenMessage>(null);
  const [completing, setCompleting] = useState(false);
  const completingNow = useRef(false);
  const [courseProgress, setCourseProgress] = useState<number | null>(null);
  const [courseCompleted, setCourseCompleted] = useState(false);
  const [settings, setSettings] = useState<OfflineSettings>(DEFAULT_OFFLINE_SETTINGS);
  const [opened, setOpened] = useState({ video: false, audio: false });
  const [panel, setPanel] = useState<LessonPanel | null>(null);
  const [videoPosition, setVideoPosition] = useState(0);
  const [seekRequest, setSeekRequest] = useState<number | null>(null);
  // The video player forgets its last target when the request is cleared, so the same time asked
  // for again (one note pressed twice) moves the video again.
  const requestSeek = useCallback((seconds: number | null) => {
    setSeekRequest(null);
    if (seconds !== null) setTimeout(() => setSeekRequest(seconds), 0);
  }, []);

  // The item stays while another of the same course loads: a new key would blank the page. A
  // new language does blank it, so no text of the old one stays.
  const loadKey = useLearningKey(
    courseCode && contentKey && authenticated && email ? `${courseCode}\n${email}` : null,
    input.connectivityKnown,
  );
  const resource = useResource<ItemView>(
    async () => {
      const now = latest.current;
      const key = now.contentKey;
      setMessage(null);
      const readCopy = () =>
        now.sources.getOfflineItem(now.email, now.courseCode, key).catch(() => null);
      if (now.offline) {
        const copy = await readCopy();
        if (copy) return { contentKey: key, record: copy, fromCopy: true, notice: null };
        // An item shown before the connection went stays, with this as its notice.
        throw new Error(t('itemNotDownloaded'));
      }
      try {
        const record = await now.withAccessToken((token) =>
          now.sources.getMobileLearningItem(token, now.courseCode, key),
        );
        return { contentKey: key, record, fromCopy: false, notice: null };
      } catch (failure) {
        const copy = await readCopy();
        if (copy) {
          // Only a missing answer means the network is away; a refusal says what it is.
          const notice: ScreenMessage = isTransportFailure(failure)
            ? { key: 'networkShowingLesson' }
            : userFacingError(failure, 'unableToLoadItem');
          return { contentKey: key, record: copy, fromCopy: true, notice };
        }
        if (failure instanceof OrvantaApiError && failure.status === 404) {
          throw new Error(t('itemNotFound'));
        }
        throw failure;
      }
    },
    loadKey.key,
    { fallback: t('unableToLoadItem'), waiting: loadKey.waiting },
  );
  const { reload, setData } = resource;
  useReloadOnChange(reload, `${contentKey}|${offline}|${String(tokenVersion)}`);

  // A sync that sent a completion of this course changes what the item shows (its own state, or
  // the course's progress and what it unlocks); a sync of other courses reloads nothing.
  const queuedBefore = useRef(input.courseQueued);
  const syncedBefore = useRef(input.lastSyncedAt);
  useEffect(() => {
    const wasQueued = queuedBefore.current;
    const syncChanged = syncedBefore.current !== input.lastSyncedAt;
    queuedBefore.current = input.courseQueued;
    syncedBefore.current = input.lastSyncedAt;
    if (syncChanged && wasQueued && !input.offline) reload();
  }, [input.lastSyncedAt, input.courseQueued, input.offline, reload]);

  // Before any effect of this render, so a load it starts reads this render's input.
  useLayoutEffect(() => {
    latest.current = input;
  });

  // The offline settings are read once, when the screen first shows.
  useEffect(() => {
    let live = true;
    latest.current.sources
      .getOfflineSettings()
      .then((read) => {
        if (live) setSettings(read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Another item of the course: its panels, gates and video state start afresh.
  const [shownKey, setShownKey] = useState(contentKey);
  if (shownKey !== contentKey) {
    setShownKey(contentKey);
    setPanel(null);
    setVideoPosition(0);
    setSeekRequest(null);
    setOpened({ video: false, audio: false });
  }

  const view = resource.data?.contentKey === contentKey ? resource.data : undefined;
  const viewRef = useRef(view);
  useEffect(() => {
    viewRef.current = view;
  });
  const localMode = offline || view?.fromCopy === true;

  const markComplete = useCallback(async () => {
    const now = latest.current;
    const shown = viewRef.current;
    if (!now.courseCode || !now.contentKey || !shown || shown.record.item.type !== 'lesson') return;
    if (completingNow.current) return;
    const queue = async (): Promise<boolean> => {
      try {
        await now.enqueueCompletion(now.courseCode, now.contentKey);
        return true;
      } catch (failure) {
        setMessage(queueFailureMessage(failure));
        return false;
      }
    };
    setMessage(null);
    if (now.offline || shown.fromCopy) {
      await queue();
      return;
    }
    completingNow.current = true;
    setCompleting(true);
    try {
      const result = await now.withAccessToken((token) =>
        now.sources.completeMobileLesson(token, now.courseCode, now.contentKey),
      );
      setData((previous) => {
        const base = previous ?? shown;
        return {
          ...base,
          record: {
            ...base.record,
            item: { ...base.record.item, completed: true },
            // The answer's neighbours replace the old ones; none given means none.
            navigation: result?.navigation,
          },
        };
      });
      setCourseProgress(reportedPercent(result?.course_progress));
      setCourseCompleted(result?.course_completed === true);
      await now.refreshPrivateData();
    } catch (failure) {
      if (isTransportFailure(failure)) {
        // The connection went while sending: the completion waits in the queue instead.
        if (await queue()) setMessage(userFacingError(failure, 'unableToMarkComplete'));
      } else {
        setMessage(completionFailureMessage(failure));
      }
    } finally {
      completingNow.current = false;
      setCompleting(false);
    }
  }, [setData]);

  const togglePanel = useCallback(
    (next: LessonPanel) => setPanel((current) => (current === next ? null : next)),
    [],
  );
  const openMedia = useCallback(
    (kind: 'video' | 'audio') => setOpened((current) => ({ ...current, [kind]: true })),
    [],
  );

  const stale = resource.data !== undefined && view === undefined;
  return {
    view,
    // Another item's answer does not count as this one's: until it loads, this one is loading.
    loading: resource.loading || (stale && !resource.error),
    error: resource.error,
    reload,
    localMode,
    /** An action's message, else the load's notice, else the failure of a reload. */
    message: message ?? view?.notice ?? (resource.error ? { text: resource.error } : null),
    /** The failed reload kept the item shown before. */
    showingLastLoaded: Boolean(view && resource.error),
    completing,
    courseProgress,
    courseCompleted,
    settings,
    opened,
    openMedia,
    panel,
    togglePanel,
    videoPosition,
    setVideoPosition,
    seekRequest,
    requestSeek,
    markComplete,
    /** Puts one of the screen's own notices on the message line. */
    say: setMessage,
  };
}

export type LearningItemController = ReturnType<typeof useLearningItem>;
