// A quiz or an assignment hosted in the item's place; their own "Continue learning" leads on to
// the next item, and a submission reloads the item so its status follows.
import type { LearningItem } from '@/api/learning';

import { NativeAssignment } from '../assignment/NativeAssignment';
import { NativeQuiz } from '../quiz/NativeQuiz';

interface HostedAssessmentProps {
  courseCode: string;
  contentKey: string;
  item: LearningItem;
  onContinue: (() => void) | undefined;
  onSubmitted(): void;
}

export function HostedAssessment({
  courseCode,
  contentKey,
  item,
  onContinue,
  onSubmitted,
}: HostedAssessmentProps) {
  if (item.type === 'quiz' && item.quiz) {
    return (
      <NativeQuiz
        key={contentKey}
        courseCode={courseCode}
        contentKey={contentKey}
        fallbackUrl={item.fallback_url}
        initialProjection={item.quiz}
        onContinue={onContinue}
        onSubmitted={onSubmitted}
      />
    );
  }
  if (item.type === 'assignment') {
    return (
      <NativeAssignment
        key={contentKey}
        courseCode={courseCode}
        contentKey={contentKey}
        fallbackUrl={item.fallback_url}
        onContinue={onContinue}
        onSubmitted={onSubmitted}
      />
    );
  }
  return null;
}
