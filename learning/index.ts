// The learning feature: the course outline, the learning item with its players, quiz and
// assignment, and the rules they share.
export { AssessmentDraftsCleanup } from './AssessmentDraftsCleanup';
export { NativeCourseScreen } from './outline/NativeCourseScreen';
export type { NativeCourseScreenProps } from './outline/NativeCourseScreen';
export { lessonBodyText } from './item/itemRules';
export { NativeQuiz, type NativeQuizProps } from './quiz/NativeQuiz';
export {
  cleanQuizText,
  quizRetakeOffered,
  quizVerdict,
  submitQuizPrompt,
  type QuizProjection,
} from './quiz/quizRules';
export { NativeAssignment, type NativeAssignmentProps } from './assignment/NativeAssignment';
export {
  assignmentStatusText,
  cleanAssignmentText,
  formatPickedFileSize,
} from './assignment/assignmentRules';
