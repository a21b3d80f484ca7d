// What the learner's hub offers other features: a course's progress as a percentage, and the
// message a course start answers with when the account has no access.
export { progressPercent } from './progressText';
export { NOT_AVAILABLE_MESSAGE } from './courseAccess';
