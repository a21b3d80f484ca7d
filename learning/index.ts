// The learning feature: the course outline, the learning item with its players, quiz and
// assignment, notes and lesson discussion, the course question board, and the rules they share.
export { LearningSignOutCleanup } from './LearningSignOutCleanup';
export { NativeCourseScreen } from './outline/NativeCourseScreen';
export type { NativeCourseScreenProps } from './outline/NativeCourseScreen';
export { NativeLearningItemScreen } from './item/NativeLearningItemScreen';
export type { NativeLearningItemScreenProps } from './item/NativeLearningItemScreen';
export { lessonBodyText } from './item/itemRules';
export {
  CourseDiscussionScreen,
  type CourseDiscussionScreenProps,
} from './discussion/CourseDiscussionScreen';
export {
  DiscussionThreadScreen,
  type DiscussionThreadScreenProps,
} from './discussion/DiscussionThreadScreen';
export { LESSON_PANELS } from './item/lessonPanels';
export type { LessonPanel, LessonPanelProps } from './item/lessonPanelProps';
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
