// What the screen gives each panel under a lesson's bar (the panels and their registry both read it).
import type { LearningItem } from '@/api/learning';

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
