// Registers the removal of quiz and assignment drafts as a step of every sign-out, for the whole
// run of the app: a learner may sign out from any screen, with no quiz open.
import { useEffect } from 'react';

import { useAuth } from '@/session';

import { removeAllDrafts } from './assessmentDraftFolder';

export function AssessmentDraftsCleanup() {
  const { addSignOutCleanup } = useAuth();
  useEffect(() => addSignOutCleanup(removeAllDrafts), [addSignOutCleanup]);
  return null;
}
