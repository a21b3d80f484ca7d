// One learner at a time: every screen is drawn inside a scope named by the signed-in learner, so
// a change of learner (a sign-out, the next sign-in) makes every screen afresh, with nothing the
// last learner typed, chose or loaded. Memories kept for the app's run outside the screens (the
// catalogue filters) are handed to the scope, which empties them at that change.
import {
  Fragment,
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useState,
} from 'react';

/** What the app keeps for the run, outside any screen. */
export interface RunMemory {
  reset(): void;
}

const runMemories = new Set<RunMemory>();

/** Keeps `memory` for the learner's part of the run only: it is emptied when the learner changes. */
export function forgetAtLearnerChange<M extends RunMemory>(memory: M): M {
  runMemories.add(memory);
  return memory;
}

/** The scope's name while nobody is signed in. */
export const SIGNED_OUT_SCOPE = 'signed-out';

const LearnerContext = createContext(SIGNED_OUT_SCOPE);

/**
 * Names the learner whose screens are drawn below. The run's memories are emptied as the name
 * changes, before any screen of the new learner reads them (an emptying twice is harmless).
 */
export function LearnerScopeProvider({
  learner,
  children,
}: {
  learner: string;
  children?: ReactNode;
}) {
  const [named, setNamed] = useState(learner);
  if (named !== learner) {
    setNamed(learner);
    for (const memory of runMemories) memory.reset();
  }
  return <LearnerContext.Provider value={learner}>{children}</LearnerContext.Provider>;
}

/** Content made afresh for each learner: its state never reaches the next one. */
export function LearnerScoped({ children }: { children?: ReactNode }) {
  return <Fragment key={useContext(LearnerContext)}>{children}</Fragment>;
}

/** A navigator's `screenLayout`: each screen of it made afresh for each learner. */
export function learnerScopedScreen({ children }: { children: ReactElement }): ReactElement {
  return <LearnerScoped>{children}</LearnerScoped>;
}
