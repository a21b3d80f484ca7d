// The Notes / Discussion bar and, under it, the one panel that is open. A panel that this build
// does not have leaves its place empty.
import { StyleSheet, View } from 'react-native';

import type { LearningItem } from '@/api/learning';
import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { Chip } from '@/ui';

import { LESSON_PANELS, type LessonPanel } from './lessonPanels';
import type { LearningItemController } from './useLearningItem';

interface LessonPanelAreaProps {
  controller: LearningItemController;
  courseCode: string;
  contentKey: string;
  item: LearningItem;
  hasVideo: boolean;
}

const BAR: LessonPanel[] = ['notes', 'discussion'];

export function LessonPanelArea({
  controller,
  courseCode,
  contentKey,
  item,
  hasVideo,
}: LessonPanelAreaProps) {
  const { t } = useLanguage();
  const { panel } = controller;
  const Panel = panel ? LESSON_PANELS[panel] : null;
  return (
    <View style={styles.area}>
      <View style={[styles.bar]}>
        {BAR.map((name) => (
          <Chip
            key={name}
            label={t(name)}
            selected={panel === name}
            onPress={() => controller.togglePanel(name)}
          />
        ))}
      </View>
      {panel ? (
        <View testID="lesson-panel">
          {Panel ? (
            <Panel
              courseCode={courseCode}
              contentKey={contentKey}
              item={item}
              localMode={controller.localMode}
              hasVideo={hasVideo}
              videoPosition={controller.videoPosition}
              requestSeek={controller.requestSeek}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: spacing.sm },
  bar: { flexDirection: 'row', gap: spacing.sm },
});
