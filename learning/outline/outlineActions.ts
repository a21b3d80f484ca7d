// The course outline's actions, each a named step over the one flow the hook holds: starting the
// course, opening an item or the Q&A, downloading the course and removing its download. They read
// the newest render's input and outline when they run, not those of the render that made them.
import type { Dispatch } from 'react';

import type { CourseOutline, OutlineItem } from '@/api/learning';
import { DEFAULT_OFFLINE_SETTINGS, removeOfflineCourseAsked } from '@/offline';
import type { Resource } from '@/ui';

import type { Translate } from '../assessmentText';
import { failureMessage } from '../screenMessage';
import type { Latest } from '../useLatest';
import { downloadProgressText, offlineOpenBlock } from './outlineRules';
import type { CourseOutlineInput, OutlineAction, OutlineState, OutlineView } from './outlineState';

export interface OutlineFlow {
  input: Latest<CourseOutlineInput>;
  view: Latest<OutlineView | undefined>;
  /** The state after the last step, not that of the last render. */
  state(): OutlineState;
  /** Read and written at once, so a second press before a redraw is refused. */
  busy: { current: { starting: boolean; downloading: boolean } };
  dispatch: Dispatch<OutlineAction>;
  setData: Resource<OutlineView>['setData'];
  t: Translate;
}

/** An outline view with the given change; the fields a view never had start empty. */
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

async function fetchOutline(flow: OutlineFlow): Promise<CourseOutline> {
  const { sources, withAccessToken, courseCode } = flow.input.current;
  const outline = await withAccessToken((token) =>
    sources.getMobileLearningCourse(token, courseCode),
  );
  // The server answered: a notice that it could not be reached is no longer true.
  flow.setData((previous) =>
    withView(previous, { outline, showingStoredCopy: false, notice: null }),
  );
  return outline;
}

/** Completes with true when the course is (now) started. */
export async function startCourse(flow: OutlineFlow): Promise<boolean> {
  const now = flow.input.current;
  const shown = flow.view.current;
  const busy = flow.busy.current;
  const { dispatch } = flow;
  if (!now.courseCode || busy.starting) return false;
  if (shown?.outline?.course.enrolled) return true;
  if (now.offline || shown?.showingStoredCopy) {
    dispatch({ type: 'say', message: { key: 'connectToStartCourseMessage' } });
    return false;
  }
  busy.starting = true;
  dispatch({ type: 'startBegan' });
  let started = false;
  let message = null;
  try {
    const answer = await now.withAccessToken((token) =>
      now.sources.startMobileCourse(token, now.courseCode),
    );
    if (answer?.success === true) {
      await now.refreshPrivateData();
      await fetchOutline(flow);
      started = true;
    } else {
      message = { key: 'courseNotAvailable' } as const;
    }
  } catch (failure) {
    message = failureMessage(failure, 'unableToStartCourse');
  } finally {
    busy.starting = false;
    dispatch({ type: 'startEnded', message });
  }
  return started;
}

/** Offline, or over the copy: what keeps the item from opening here, said in a dialog. */
async function refusedOffline(flow: OutlineFlow, item: OutlineItem): Promise<boolean> {
  const now = flow.input.current;
  const { t } = flow;
  const stored =
    item.type === 'lesson'
      ? await now.sources
          .getOfflineItem(now.email, now.courseCode, item.content_key)
          .catch(() => null)
      : null;
  const block = offlineOpenBlock(item, Boolean(stored));
  if (!block) return false;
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
  return true;
}

export async function openItem(flow: OutlineFlow, item: OutlineItem): Promise<void> {
  if (!flow.input.current.courseCode || !flow.input.current.email) return;
  if (!(await startCourse(flow))) return;
  const now = flow.input.current;
  if (now.offline || flow.view.current?.showingStoredCopy) {
    if (await refusedOffline(flow, item)) return;
  }
  now.navigation.push({
    pathname: '/learn/[courseCode]/[contentKey]',
    params: { courseCode: now.courseCode, contentKey: item.content_key },
  });
}

export async function openDiscussion(flow: OutlineFlow): Promise<void> {
  if (!(await startCourse(flow))) return;
  const now = flow.input.current;
  now.navigation.push({
    pathname: '/learn/[courseCode]/discussion',
    params: { courseCode: now.courseCode },
  });
}

/** The outline the download takes: the server's newest, once the course is started. */
async function outlineToDownload(flow: OutlineFlow, shown: CourseOutline) {
  if (shown.course.enrolled) return fetchOutline(flow);
  if (!(await startCourse(flow))) return null;
  return flow.view.current?.outline ?? shown;
}

export async function downloadCourse(flow: OutlineFlow): Promise<void> {
  const now = flow.input.current;
  const shown = flow.view.current?.outline;
  const busy = flow.busy.current;
  const { dispatch } = flow;
  if (!now.courseCode || !shown || !now.email || busy.downloading || now.offline) return;
  busy.downloading = true;
  dispatch({ type: 'downloadBegan' });
  let outcome: OutlineAction & { type: 'downloadEnded' } = {
    type: 'downloadEnded',
    outcome: 'cancelled',
  };
  try {
    const outline = await outlineToDownload(flow, shown);
    if (outline) {
      // The whole download runs inside one token: a 401 runs it again with a fresh one, and the
      // files already fetched are reused.
      const copy = await now.withAccessToken((token) =>
        now.sources.downloadCourseForOffline(
          token,
          now.email,
          outline,
          (progress) =>
            dispatch({ type: 'downloadProgress', text: downloadProgressText(progress) }),
          { includeAudio: true, includeVideo: flow.state().includeVideo },
        ),
      );
      flow.setData((previous) => withView(previous, { copy }));
      outcome = { type: 'downloadEnded', outcome: 'done' };
    }
  } catch (failure) {
    const reason = failureMessage(failure, 'unableToDownloadCourse');
    outcome = { type: 'downloadEnded', outcome: { failure: reason } };
  } finally {
    busy.downloading = false;
    dispatch(outcome);
  }
}

/** Asks first; refused, saying why, while this course downloads (its copy is being replaced). */
export async function removeDownload(flow: OutlineFlow): Promise<void> {
  const now = flow.input.current;
  if (!now.courseCode || !now.email) return;
  const removal = await removeOfflineCourseAsked({
    dialogs: now.dialogs,
    t: flow.t,
    owner: now.email,
    courseCode: now.courseCode,
    remove: (owner, code) => now.sources.removeOfflineCourse(owner, code),
    downloadingHere: () => flow.busy.current.downloading,
  }).catch(() => 'removed' as const);
  if (removal === 'downloading') {
    flow.dispatch({ type: 'say', message: { key: 'offlineStillDownloading' } });
  }
  if (removal !== 'removed') return;
  // Removing reports nothing; the card shows whatever copy is left.
  const left = await now.sources.getOfflineCourse(now.email, now.courseCode).catch(() => null);
  flow.setData((previous) => withView(previous, { copy: left }));
  flow.dispatch({ type: 'copyRemoved' });
}
