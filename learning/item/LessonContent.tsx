// What a lesson shows below its video: the Notes / Discussion bar with its panel, the audio, the
// lesson text, its resources and the completion control.
import type { LearningItem } from '@/api/learning';
import { useOfflineSync } from '@/offline';
import type { NavigationPort } from '@/platform/ports/navigation';
import { AppText } from '@/ui';

import { type MediaMemoryKey } from '../player';
import { CompletionControl } from './CompletionControl';
import { ItemMedia } from './ItemMedia';
import { type MediaSlot, lessonBodyText } from './itemRules';
import { LessonPanelArea } from './LessonPanelArea';
import { LessonResources } from './LessonResources';
import type { LearningItemController } from './useLearningItem';

interface LessonContentProps {
  controller: LearningItemController;
  courseCode: string;
  contentKey: string;
  item: LearningItem;
  /**
   * Already settled by the caller as player, gate, missing copy or none; ItemMedia below just
   * draws it.
   */
  audio: MediaSlot;
  memory: MediaMemoryKey;
  navigation: NavigationPort;
  /**
   * Decides just whether a refused completion offers its retry. Whether completing sends or queues
   * is told by controller.localMode, a separate value.
   */
  offline: boolean;
  sessionBusy: boolean;
  onLinkRefused(): void;
}

/**
 * The panel area is keyed by contentKey, so another lesson gets fresh panels and no half-written
 * text from the last one. The siblings carry no key and take the new lesson through their props.
 */
export function LessonContent({
  controller,
  courseCode,
  contentKey,
  item,
  audio,
  memory,
  navigation,
  offline,
  sessionBusy,
  onLinkRefused,
}: LessonContentProps) {
  // Queue state comes from the offline sync and is looked up by course and lesson together, so a
  // completion waiting for another lesson does not show here.
  const sync = useOfflineSync();
  // An empty result renders no text element at all, so no blank block stands between the audio and
  // the resources.
  const body = lessonBodyText(item.content_text);
  return (
    <>
      <LessonPanelArea
        key={contentKey}
        controller={controller}
        courseCode={courseCode}
        contentKey={contentKey}
        item={item}
      />
      <ItemMedia kind="audio" slot={audio} memory={memory} onOpen={controller.openMedia} />
      {body ? <AppText selectable>{body}</AppText> : null}
      <LessonResources
        courseCode={courseCode}
        contentKey={contentKey}
        item={item}
        navigation={navigation}
        onLinkRefused={onLinkRefused}
      />
      <CompletionControl
        completed={item.completed === true}
        queued={sync.completionQueued(courseCode, contentKey)}
        failure={sync.completionFailure(courseCode, contentKey)}
        completing={controller.completing}
        localMode={controller.localMode}
        sessionBusy={sessionBusy}
        canRetry={!offline}
        syncing={sync.syncing}
        onComplete={() => void controller.markComplete()}
        onRetry={() => void sync.retrySync()}
      />
    </>
  );
}
