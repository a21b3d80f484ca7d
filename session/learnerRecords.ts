// The learner's records (who they are, their dashboard): loaded with the token set, saved on the
// device for the times the site is out of reach, and shown from there when a refresh fails.
import { authApi, type LearnerDashboard, type LearnerMe } from '@/api/auth';
import { friendlyConnectivityError } from '@/api/errors';
import { EndedSessionError, type SessionContext } from './sessionContext';
import { readOfflineSessionSnapshot, writeOfflineSessionSnapshot } from './snapshot';
import type { TokenKeeping } from './tokenKeeping';
import type { MobileTokenSet } from './tokenSet';

/**
 * Both records travel as a pair: they are shown by one dispatch and saved by one write, so the
 * screen never mixes a new learner with an old dashboard.
 */
interface LearnerRecords {
  me: LearnerMe;
  dashboard: LearnerDashboard;
}

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createLearnerRecords(context: SessionContext, tokens: TokenKeeping) {
  const { ports, generation, dispatch } = context;
  const { getMobileLearnerDashboard, getMobileLearnerMe } = authApi(ports.transport);

  async function requestRecords(accessToken: string): Promise<LearnerRecords> {
    // Both together, each waited for; the first failure (me before dashboard) is the outcome.
    const [me, dashboard] = await Promise.allSettled([
      getMobileLearnerMe(accessToken),
      getMobileLearnerDashboard(accessToken),
    ]);
    if (me.status === 'rejected') throw me.reason;
    if (dashboard.status === 'rejected') throw dashboard.reason;
    // A fulfilled request can still carry null or a list. Throwing here keeps such an answer out
    // of the state and out of the saved copy.
    if (!isObject(me.value) || !isObject(dashboard.value)) {
      throw new Error('Orvanta returned no learner data.');
    }
    return { me: me.value, dashboard: dashboard.value };
  }

  // Rejects on failure and leaves the fallback to its caller; `refreshPrivateData` below turns to
  // the saved copy.
  async function loadLearnerData(given: MobileTokenSet): Promise<void> {
    // Taken before the first await. Read after the request, it would already be the new generation
    // and the check would pass for a learner who had signed out.
    const started = generation.current();
    const records = await tokens.withTokens(given, (set) => requestRecords(set.access_token));
    generation.check(started);
    dispatch({ type: 'records-shown', ...records });
    await writeOfflineSessionSnapshot(ports.files, records.me, records.dashboard, context.now());
  }

  async function refreshPrivateData(): Promise<void> {
    const current = context.getState().tokenSet;
    if (!current) return;
    dispatch({ type: 'work-started' });
    try {
      await loadLearnerData(current);
      dispatch({ type: 'error', error: null });
    } catch (failure) {
      // After a sign-out the saved learner must not be put back on screen, and there is no error
      // to report, so only the busy flag is cleared.
      if (!(failure instanceof EndedSessionError)) {
        const snapshot = await readOfflineSessionSnapshot(ports.files);
        if (snapshot?.me) {
          dispatch({ type: 'records-shown', me: snapshot.me, dashboard: snapshot.dashboard });
        }
        const error = friendlyConnectivityError(failure, 'Unable to refresh learner data.');
        dispatch({ type: 'error', error });
      }
    } finally {
      dispatch({ type: 'work-ended' });
    }
  }

  return { loadLearnerData, refreshPrivateData };
}
