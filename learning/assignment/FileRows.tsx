// The files of an assignment or of a handed-in attempt, one pressable row each, opened outside.
import { StyleSheet, View } from 'react-native';

import type { MobileAssignmentFile } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Card, decodeFileName } from '@/ui';

export function FileRows({
  files,
  numbered,
  onOpen,
}: {
  files: readonly MobileAssignmentFile[];
  /** The label of a file without a name, numbered from 1. */
  numbered: 'resourceNumbered' | 'assignmentAttachmentNumbered';
  /**
   * Receives the whole file entry, so the caller decides which address to open and what to do when
   * that fails.
   */
  onOpen(file: MobileAssignmentFile): void;
}) {
  // The direction is needed for the arrow alone: it is text, which a mirrored row moves but does
  // not turn round.
  const { t, isRTL } = useLanguage();
  return (
    <View style={styles.column}>
      {files.map((file, index) => {
        // A name that decodes to nothing falls back to the numbered label, so index 0 reads as
        // number 1. The index in the key keeps two files of the same name apart.
        const label = decodeFileName(file.name) || t(numbered, { number: index + 1 });
        return (
          <Card
            key={`${index}:${label}`}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => onOpen(file)}
            style={styles.row}
          >
            <AppText variant="bodyStrong" style={styles.name}>
              {label}
            </AppText>
            <AppText tone="brand">{t(isRTL ? 'backMark' : 'forwardMark')}</AppText>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
});
