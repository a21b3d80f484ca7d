// The learning item's state and actions: the item from the server or the offline copy, kept on
// screen while it reloads; the completion sent online or queued for sync; the low-data gates, the
// open panel and the video's position and seek request.
import { type Dispatch, useEffect, useMemo, useRef } from 'react';

import { OrvantaApiError } from '@/api/errors';
import type { LearningItemRecord } from '@/api/learning';
import { useLanguage } from '@/i18n';
import { useAction, useFlow } from '@/ui';

import type { Translate } from '../assessmentText';
import type { ScreenMessage } from '../screenMessage';
import { loadMessageLine, useStoredCopyFirst } from '../storedCopyFirst';
import { type Latest, useLatest } from '../useLatest';
import { type ItemFlow, markComplete } from './itemActions';
import {
  type ItemAction,
  type ItemView,
  type LearningItemInput,
  type MediaKind,
  initialItemState,
  itemReducer,
} from './itemState';
import type { LessonPanel } from './lessonPanelProps';

export type { ItemView, LearningItemInput } from './itemState';

/** The item through the shared "stored copy first" loader: the site first, the copy when it fails. */
function useItemLoad(
  input: LearningItemInput,
  latest: Latest<LearningItemInput>,
  dispatch: Dispatch<ItemAction>,
  t: Translate,
) {
  const { courseCode, contentKey, authenticated, email } = input;
  // The item stays while another of the same course loads: a new key would blank the page. A
  // new language does blank it, so no text of the old one stays.
  return useStoredCopyFirst<LearningItemRecord, LearningItemRecord, ItemView>({
    key: courseCode && contentKey && authenticated && email ? `${courseCode}\n${email}` : null,
    connectivityKnown: input.connectivityKnown,
    reloadMark: `${contentKey}|${input.offline}|${String(input.tokenVersion)}`,
    fallback: t('unableToLoadItem'),
    begin: () => {
      const now = latest.current;
      const key = now.contentKey;
      dispatch({ type: 'say', message: null });
      return {
        plan: {
          offline: now.offline,
          copyFirst: false,
          // An item shown before the connection went stays, with this as its notice.
          withdrawWhenMissing: false,
          missingText: t('itemNotDownloaded'),
          networkNotice: 'networkShowingLesson',
          fallback: 'unableToLoadItem',
        },
        readCopy: () => now.sources.getOfflineItem(now.email, now.courseCode, key),
        fetch: () =>
          now.withAccessToken((token) =>
            now.sources.getMobileLearningItem(token, now.courseCode, key),
          ),
        view: (shown) =>
          shown.step === 'showRecord'
            ? { contentKey: key, record: shown.record, fromCopy: false, notice: null }
            : { contentKey: key, record: shown.copy, fromCopy: true, notice: shown.notice },
        failureWithoutCopy: (failure) =>
          failure instanceof OrvantaApiError && failure.status === 404
            ? new Error(t('itemNotFound'))
            : failure,
      };
    },
  });
}

/**
 * A sync that sent a completion of this course changes what the item shows (its own state, or
 * the course's progress and what it unlocks); a sync of other courses reloads nothing.
 */
function useReloadAfterSync(input: LearningItemInput, reload: () => void) {
  const { lastSyncedAt, courseQueued, offline } = input;
  const queuedBefore = useRef(courseQueued);
  const syncedBefore = useRef(lastSyncedAt);
  useEffect(() => {
    const wasQueued = queuedBefore.current;
    const syncChanged = syncedBefore.current !== lastSyncedAt;
    queuedBefore.current = courseQueued;
    syncedBefore.current = lastSyncedAt;
    if (syncChanged && wasQueued && !offline) reload();
  }, [lastSyncedAt, courseQueued, offline, reload]);
}

/** The offline settings are read once, when the screen first shows. */
function useSettingsOnce(latest: Latest<LearningItemInput>, dispatch: Dispatch<ItemAction>) {
  useEffect(() => {
    let live = true;
    latest.current.sources
      .getOfflineSettings()
      .then((settings) => {
        if (live) dispatch({ type: 'settingsRead', settings });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [latest, dispatch]);
}

export function useLearningItem(input: LearningItemInput) {
  const { t } = useLanguage();
  const { contentKey, offline } = input;
  const latest = useLatest(input);
  const { state, dispatch } = useFlow(itemReducer, () => initialItemState(contentKey));
  if (state.contentKey !== contentKey) dispatch({ type: 'itemChanged', contentKey });
  const resource = useItemLoad(input, latest, dispatch, t);
  const { reload, setData } = resource;
  useReloadAfterSync(input, reload);
  useSettingsOnce(latest, dispatch);

  const view = resource.data?.contentKey === contentKey ? resource.data : undefined;
  const viewRef = useLatest(view);
  // A completion keeps its button busy on the next item too, but writes back only on its own.
  const completion = useAction({
    generation: `${input.email}\n${input.courseCode}\n${contentKey}`,
  });
  const { run: completing } = completion;
  const actions = useMemo(() => {
    const flow: ItemFlow = { input: latest, view: viewRef, completing, dispatch, setData };
    return {
      markComplete: () => markComplete(flow),
      togglePanel: (panel: LessonPanel) => dispatch({ type: 'togglePanel', panel }),
      openMedia: (kind: MediaKind) => dispatch({ type: 'openMedia', kind }),
      setVideoPosition: (seconds: number) => dispatch({ type: 'videoPosition', seconds }),
      // The video player forgets its last target when the request is cleared, so the same time
      // asked for again (one note pressed twice) moves the video again.
      requestSeek: (seconds: number | null) => {
        dispatch({ type: 'seek', seconds: null });
        if (seconds !== null) setTimeout(() => dispatch({ type: 'seek', seconds }), 0);
      },
      /** Puts one of the screen's own notices on the message line. */
      say: (message: ScreenMessage) => dispatch({ type: 'say', message }),
    };
  }, [latest, viewRef, completing, dispatch, setData]);

  const stale = resource.data !== undefined && view === undefined;
  return {
    view,
    // Another item's answer does not count as this one's: until it loads, this one is loading.
    loading: resource.loading || (stale && !resource.error),
    error: resource.error,
    reload,
    localMode: offline || view?.fromCopy === true,
    /** An action's message, else the load's notice, else the failure of a reload. */
    message: loadMessageLine(state.message, view?.notice, resource.error),
    /** The failed reload kept the item shown before. */
    showingLastLoaded: Boolean(view && resource.error),
    completing: completion.busy,
    courseProgress: state.courseProgress,
    courseCompleted: state.courseCompleted,
    settings: state.settings,
    opened: state.opened,
    videoPosition: state.videoPosition,
    seekRequest: state.seekRequest,
    panel: state.panel,
    ...actions,
  };
}

export type LearningItemController = ReturnType<typeof useLearningItem>;
