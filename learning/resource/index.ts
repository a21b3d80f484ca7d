export { LearningResourceScreen } from './LearningResourceScreen';
export { safeFilename } from './resourceRules';
