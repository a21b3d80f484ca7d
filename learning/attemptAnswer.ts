// An attempt answer (quiz or assignment) that comes without the attempt it promises counts as a
// failure of the action that asked for it.

/** Carries no words of its own, so the learner reads the action's own fallback text. */
export class MissingAttemptError extends Error {
  constructor() {
    super('');
    this.name = 'MissingAttemptError';
  }
}

/** The attempt an answer holds; a MissingAttemptError when it holds none. */
export function attemptOf<Attempt>(response: { attempt?: Attempt } | null): Attempt {
  if (!response?.attempt) throw new MissingAttemptError();
  return response.attempt;
}
