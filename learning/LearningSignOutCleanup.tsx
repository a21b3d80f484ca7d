// Registers the removal of what learning leaves on the device (quiz and assignment drafts, the
// resource copies downloaded for sharing) as a step of every sign-out, for the whole run of the
// app: a learner may sign out from any screen, with no quiz or resource open.
import { useEffect } from 'react';

import { useAuth } from '@/session';

import { removeAllDrafts } from './assessmentDraftFolder';
import { removeResourceCopies } from './resource/resourceCopies';

async function removeLearningFiles(): Promise<void> {
  await Promise.all([removeAllDrafts(), removeResourceCopies()]);
}

export function LearningSignOutCleanup() {
  const { addSignOutCleanup } = useAuth();
  useEffect(() => addSignOutCleanup(removeLearningFiles), [addSignOutCleanup]);
  return null;
}
