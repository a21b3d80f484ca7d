// What a quiz and an assignment key their attempt by: the item (null until the learner is signed
// in, so nothing loads before; another learner is another item) and each attempt's draft.
import { useCallback } from 'react';

import { learnerEmail, useAuth } from '@/session';

import type { DraftRef } from './assessmentDrafts';

export function useAttemptKeys(kind: DraftRef['kind'], courseCode: string, contentKey: string) {
  const { me, authenticated } = useAuth();
  const owner = learnerEmail(me);
  const itemKey =
    courseCode && contentKey && authenticated ? `${owner}\n${courseCode}\n${contentKey}` : null;
  const draftOf = useCallback(
    (attemptId: number): DraftRef => ({ owner, kind, courseCode, contentKey, attemptId }),
    [owner, kind, courseCode, contentKey],
  );
  return { itemKey, draftOf };
}
