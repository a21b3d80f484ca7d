// The Notes / Discussion bar and, under it, the one panel that is open. A panel that this build
// does not have leaves its place empty.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LearningItem } from '@/api/learning';
import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { Chip } from '@/ui';

import type { LessonPanel } from './lessonPanelProps';
import { LESSON_PANELS } from './lessonPanels';
import type { LearningItemController } from './useLearningItem';

interface LessonPanelAreaProps {
  controller: LearningItemController;
  courseCode: string;
  contentKey: string;
  item: LearningItem;
}

const BAR: LessonPanel[] = ['notes', 'discussion'];

export function LessonPanelArea({
  controller,
  courseCode,
  contentKey,
  item,
}: LessonPanelAreaProps) {
  const { t } = useLanguage();
  const { panel } = controller;
  // A panel once opened stays mounted while another is shown, so what the learner was writing
  // in it is still there on coming back; the area is keyed by the lesson, which starts afresh.
  const [opened, setOpened] = useState<LessonPanel[]>([]);
  if (panel && !opened.includes(panel)) setOpened([...opened, panel]);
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
      {opened.map((name) => {
        const Panel = LESSON_PANELS[name];
        const shown = name === panel;
        return (
          <View
            key={name}
            testID={shown ? 'lesson-panel' : undefined}
            style={shown ? null : styles.hidden}
          >
            {Panel ? (
              <Panel
                courseCode={courseCode}
                contentKey={contentKey}
                item={item}
                open={shown}
                localMode={controller.localMode}
                videoPosition={controller.videoPosition}
                requestSeek={controller.requestSeek}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: spacing.sm },
  bar: { flexDirection: 'row', gap: spacing.sm },
  hidden: { display: 'none' },
});
