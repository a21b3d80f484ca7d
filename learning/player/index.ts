export { LearningVideo, type LearningVideoProps } from './LearningVideo';
export { LearningAudio, type LearningAudioProps } from './LearningAudio';
export { formatMediaTime } from './formatMediaTime';
export type { MediaMemoryKey } from './useMediaMemory';
