// What a quiz and an assignment key their attempt by, and the calls they make on it alike: the
// item (null until the learner is signed in, so nothing loads before; another learner is another
// item), each attempt's draft, an attempt asked for, and the hand-in that is checked when its
// answer is lost.
import { useCallback } from 'react';

import { learnerEmail, useAuth } from '@/session';

import type { DraftRef } from './assessmentDrafts';
import { attemptOf } from './attemptAnswer';
import { submitChecked } from './submitChecked';

type AttemptRequest<Attempt> = (token: string) => Promise<{ attempt?: Attempt } | null>;

export function useAttemptKeys(kind: DraftRef['kind'], courseCode: string, contentKey: string) {
  const { me, authenticated, withAccessToken } = useAuth();
  const owner = learnerEmail(me);
  const itemKey =
    courseCode && contentKey && authenticated ? `${owner}\n${courseCode}\n${contentKey}` : null;
  const draftOf = useCallback(
    (attemptId: number): DraftRef => ({ owner, kind, courseCode, contentKey, attemptId }),
    [owner, kind, courseCode, contentKey],
  );

  /** The attempt a signed-in request answers with; a MissingAttemptError when it holds none. */
  const attemptFrom = useCallback(
    async <Attempt>(request: AttemptRequest<Attempt>) => attemptOf(await withAccessToken(request)),
    [withAccessToken],
  );

  /** The closed attempt of `send`, or of `reread` when the server closed it all the same. */
  const handIn = useCallback(
    <Attempt>(
      send: AttemptRequest<Attempt>,
      reread: AttemptRequest<Attempt>,
      isOpen: (attempt: Attempt) => boolean,
    ) =>
      submitChecked(
        () => attemptFrom(send),
        () => attemptFrom(reread),
        isOpen,
      ),
    [attemptFrom],
  );

  return { itemKey, draftOf, attemptFrom, handIn };
}
