// The notes and discussion panels that open under a lesson's bar. The screen gives each panel the
// same props; a build without a panel leaves its place under the bar empty.
import type { ComponentType } from 'react';

import type { LearningItem } from '@/api/learning';

import { LessonDiscussionPanel } from '../lessonDiscussion/LessonDiscussionPanel';
import { LessonNotesPanel } from '../notes/LessonNotesPanel';

export type LessonPanel = 'notes' | 'discussion';

export interface LessonPanelProps {
  courseCode: string;
  contentKey: string;
  item: LearningItem;
  /**
   * The panel is the one shown. A hidden panel keeps what the learner was writing but loads
   * nothing, and loads its list afresh each time it is shown again.
   */
  open: boolean;
  /** Offline, or showing the offline copy. */
  localMode: boolean;
  /** Whole seconds, as the video last reported. */
  videoPosition: number;
  /** Asks the video to jump to these seconds; null clears the request. */
  requestSeek(seconds: number | null): void;
}

/** The component of each panel. */
export const LESSON_PANELS: Record<LessonPanel, ComponentType<LessonPanelProps> | null> = {
  notes: LessonNotesPanel,
  discussion: LessonDiscussionPanel,
};
