// Marking a lesson complete: online through the site, in local mode (or when the connection goes
// while sending) into the sync queue. It reads the newest render's input and item when it runs.
import type { Dispatch } from 'react';

import { userFacingError } from '@/api/errors';
import type { LessonCompletion } from '@/api/learning';
import type { Action, Resource } from '@/ui';

import { isTransportFailure } from '../screenMessage';
import type { Latest } from '../useLatest';
import { completionFailureMessage, queueFailureMessage, reportedPercent } from './itemRules';
import type { ItemAction, ItemView, LearningItemInput } from './itemState';

export interface ItemFlow {
  input: Latest<LearningItemInput>;
  view: Latest<ItemView | undefined>;
  /** Runs one completion at a time; what it brings back is dropped once another item shows. */
  completing: Action['run'];
  dispatch: Dispatch<ItemAction>;
  setData: Resource<ItemView>['setData'];
}

/** Puts the completion of the item tapped into the sync queue; false, saying why, when the queue refused it. */
async function queueCompletion(flow: ItemFlow, now: LearningItemInput): Promise<boolean> {
  try {
    await now.enqueueCompletion(now.courseCode, now.contentKey);
    return true;
  } catch (failure) {
    flow.dispatch({ type: 'say', message: queueFailureMessage(failure) });
    return false;
  }
}

/** The site's answer on screen: the item done, its new neighbours, the course's progress. */
function showCompletion(flow: ItemFlow, shown: ItemView, result: LessonCompletion | null) {
  flow.setData((previous) => {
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
  flow.dispatch({
    type: 'completed',
    progress: reportedPercent(result?.course_progress),
    courseCompleted: result?.course_completed === true,
  });
}

export async function markComplete(flow: ItemFlow): Promise<void> {
  const now = flow.input.current;
  const shown = flow.view.current;
  const { dispatch } = flow;
  if (!now.courseCode || !now.contentKey || !shown || shown.record.item.type !== 'lesson') return;
  if (now.offline || shown.fromCopy) {
    dispatch({ type: 'say', message: null });
    await queueCompletion(flow, now);
    return;
  }
  await flow.completing(async (live) => {
    dispatch({ type: 'say', message: null });
    try {
      const result = await now.withAccessToken((token) =>
        now.sources.completeMobileLesson(token, now.courseCode, now.contentKey),
      );
      if (live()) showCompletion(flow, shown, result);
      await now.refreshPrivateData();
    } catch (failure) {
      if (!isTransportFailure(failure)) {
        if (live()) dispatch({ type: 'say', message: completionFailureMessage(failure) });
      } else if ((await queueCompletion(flow, now)) && live()) {
        // The connection went while sending: the completion waits in the queue instead.
        dispatch({ type: 'say', message: userFacingError(failure, 'unableToMarkComplete') });
      }
    }
  });
}
