// The course outline's state and actions: the stored copy first, the server's outline when
// online, the fallback to the copy, starting the course, opening items, and the offline download.
import { type Dispatch, useMemo, useRef } from 'react';

import type { CourseOutline, OutlineItem } from '@/api/learning';
import { useLanguage } from '@/i18n';
import { DEFAULT_OFFLINE_SETTINGS, type OfflineManifest } from '@/offline';
import { useFlow, useReloadOnFocus } from '@/ui';

import type { Translate } from '../assessmentText';
import { loadMessageLine, useStoredCopyFirst } from '../storedCopyFirst';
import { type Latest, useLatest } from '../useLatest';
import {
  type OutlineFlow,
  downloadCourse,
  openDiscussion,
  openItem,
  removeDownload,
  startCourse,
} from './outlineActions';
import { copyOutline } from './outlineSources';
import {
  type CourseOutlineInput,
  INITIAL_OUTLINE_STATE,
  type OutlineAction,
  type OutlineView,
  outlineReducer,
} from './outlineState';

export type { CourseOutlineInput, OutlineView } from './outlineState';

/** The outline and the copy through the shared "stored copy first" loader. */
function useOutlineLoad(
  input: CourseOutlineInput,
  latest: Latest<CourseOutlineInput>,
  dispatch: Dispatch<OutlineAction>,
  t: Translate,
) {
  const { courseCode, authenticated, email } = input;
  return useStoredCopyFirst<OfflineManifest, CourseOutline, OutlineView>({
    key: courseCode && authenticated && email ? `${courseCode}\n${email}` : null,
    connectivityKnown: input.connectivityKnown,
    reloadMark: `${input.offline}|${String(input.tokenVersion)}`,
    fallback: t('unableToLoadCourse'),
    begin: () => {
      const { sources, withAccessToken, offline } = latest.current;
      dispatch({ type: 'say', message: null });
      let settings = DEFAULT_OFFLINE_SETTINGS;
      const viewOf = (copy: OfflineManifest | null, shown: Partial<OutlineView>): OutlineView => ({
        outline: copy ? copyOutline(copy) : null,
        copy,
        showingStoredCopy: true,
        settings,
        notice: null,
        ...shown,
      });
      return {
        // The copy shows at once while the server answers; the server's outline replaces it.
        plan: {
          offline,
          copyFirst: true,
          // An outline shown before the connection went is not this learner's to keep: no copy.
          withdrawWhenMissing: true,
          missingText: t('courseNotDownloaded'),
          networkNotice: 'networkShowingCourse',
          fallback: 'unableToLoadCourse',
        },
        readCopy: async () => {
          const [copy, read] = await Promise.all([
            sources.getOfflineCourse(email, courseCode).catch(() => null),
            sources.getOfflineSettings().catch(() => DEFAULT_OFFLINE_SETTINGS),
          ]);
          settings = read;
          if (read.lowDataMode) dispatch({ type: 'lowDataMode' });
          return copy;
        },
        fetch: () => withAccessToken((token) => sources.getMobileLearningCourse(token, courseCode)),
        interim: (copy) => viewOf(copy, { showingStoredCopy: false }),
        view: (shown) =>
          shown.step === 'showRecord'
            ? viewOf(shown.copy ?? null, { outline: shown.record, showingStoredCopy: false })
            : viewOf(shown.copy, { notice: shown.notice }),
      };
    },
  });
}

export function useCourseOutline(input: CourseOutlineInput) {
  const { t } = useLanguage();
  const latest = useLatest(input);
  const { state, dispatch, current } = useFlow(outlineReducer, () => INITIAL_OUTLINE_STATE);
  const resource = useOutlineLoad(input, latest, dispatch, t);
  const { reload, setData } = resource;
  useReloadOnFocus(reload);

  const view = resource.data;
  const viewRef = useLatest(view);
  // The start and the download keep guards of their own rather than ui/useAction: the download
  // runs the start inside itself, which a group (one action at a time) would refuse, and their
  // busy flags belong to the reducer, whose rules read them (a video choice made during a
  // download waits for it to end), so an action's own flag would be a second copy of each.
  const busy = useRef({ starting: false, downloading: false });
  const actions = useMemo(() => {
    const flow: OutlineFlow = {
      input: latest,
      view: viewRef,
      state: current,
      busy,
      dispatch,
      setData,
      t,
    };
    return {
      startCourse: () => startCourse(flow),
      openItem: (item: OutlineItem) => openItem(flow, item),
      openDiscussion: () => openDiscussion(flow),
      download: () => downloadCourse(flow),
      /** Asks first; refused, saying why, while this course downloads. */
      removeDownload: () => removeDownload(flow),
      setIncludeVideo: (on: boolean) => dispatch({ type: 'includeVideo', on }),
      toggleExpanded: () => dispatch({ type: 'toggleExpanded' }),
    };
  }, [latest, viewRef, current, busy, dispatch, setData, t]);

  return {
    view,
    loading: resource.loading,
    refreshing: resource.refreshing,
    error: resource.error,
    reload,
    message: loadMessageLine(state.message, view?.notice, resource.error),
    starting: state.starting,
    downloading: state.downloading,
    downloadStatus: state.downloadStatus,
    includeVideo: state.includeVideo,
    expanded: state.expanded,
    ...actions,
  };
}

export type CourseOutlineController = ReturnType<typeof useCourseOutline>;
