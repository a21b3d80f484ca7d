// The learner scope of the running session: named by the signed-in learner's address, so a
// sign-out and the next sign-in each make every screen afresh.
import type { ReactNode } from 'react';

import { learnerEmail, normaliseEmail, useAuth } from '@/session';
import { LearnerScopeProvider, SIGNED_OUT_SCOPE } from '@/ui/learnerScope';

export function LearnerSessionScope({ children }: { children?: ReactNode }) {
  const { authenticated, me } = useAuth();
  const learner = authenticated ? `learner:${normaliseEmail(learnerEmail(me))}` : SIGNED_OUT_SCOPE;
  return <LearnerScopeProvider learner={learner}>{children}</LearnerScopeProvider>;
}
