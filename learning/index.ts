export { AssessmentDraftsCleanup } from './AssessmentDraftsCleanup';
export { NativeQuiz, type NativeQuizProps } from './quiz/NativeQuiz';
export {
  cleanQuizText,
  quizRetakeOffered,
  quizVerdict,
  submitQuizPrompt,
  type QuizProjection,
} from './quiz/quizRules';
