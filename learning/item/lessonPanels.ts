// The notes and discussion panels that open under a lesson's bar. The screen gives each panel the
// same props; a build without a panel leaves its place under the bar empty.
import type { ComponentType } from 'react';

import { LessonDiscussionPanel } from '../lessonDiscussion/LessonDiscussionPanel';
import { LessonNotesPanel } from '../notes/LessonNotesPanel';

import type { LessonPanel, LessonPanelProps } from './lessonPanelProps';

/** The component of each panel. */
export const LESSON_PANELS: Record<LessonPanel, ComponentType<LessonPanelProps> | null> = {
  notes: LessonNotesPanel,
  discussion: LessonDiscussionPanel,
};
