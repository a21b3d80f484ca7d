import { courseProgress, type LearnerCourse } from '@/api/auth';

/** Whole percent, halves upward; a missing or unreadable progress reads as 0. */
export function progressPercent(progress: LearnerCourse['progress']): number {
  return Math.floor(courseProgress({ progress }) + 0.5);
}

export function progressText(progress: LearnerCourse['progress'], opening: boolean): string {
  const text = `${progressPercent(progress)}% complete`;
  return opening ? `${text} · Opening…` : text;
}
