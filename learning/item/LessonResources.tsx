// The lesson's learning resources: each opens in the resource viewer, or a plain link outside.
import { Pressable, StyleSheet, View } from 'react-native';

import type { LearningItem } from '@/api/learning';
import { useLanguage } from '@/i18n';
import type { NavigationPort } from '@/platform/ports/navigation';
import { openExternalUrl } from '@/platform/linking';
import { colors, radius, spacing } from '@/theme';
import { AppText, Heading } from '@/ui';

import { messageText } from '../screenMessage';
import { type ResourceRow, resourceRows } from './itemRules';

interface LessonResourcesProps {
  courseCode: string;
  contentKey: string;
  item: LearningItem;
  navigation: NavigationPort;
  /** Says that a link could not be opened. */
  onLinkRefused(): void;
}

export function LessonResources({
  courseCode,
  contentKey,
  item,
  navigation,
  onLinkRefused,
}: LessonResourcesProps) {
  const { t } = useLanguage();
  const rows = resourceRows(item);
  // An item without resources renders nothing, so the heading never stands above an empty list.
  if (rows.length === 0) return null;

  // A viewer row navigates only when courseCode and contentKey are both non-empty, because they
  // fill the route's path; otherwise the press does nothing. The kind is tested before
  // openExternalUrl is called, so only a link row ever leaves the app.
  const open = async (row: ResourceRow) => {
    const { action } = row;
    if (action.kind === 'viewer' && courseCode && contentKey) {
      navigation.push({
        pathname: '/resource/[courseCode]/[contentKey]/[resourceRef]',
        params: { courseCode, contentKey, resourceRef: action.resourceRef },
      });
    } else if (action.kind === 'link' && !(await openExternalUrl(action.url))) {
      // Reached once openExternalUrl has resolved to a falsy value; the parent then shows the
      // message, as this component keeps none.
      onLinkRefused();
    }
  };

  return (
    <View style={styles.section}>
      <Heading level={2}>{t('learningResources')}</Heading>
      {rows.map((row) => {
        // A label that resolves to empty text falls back to a numbered one: a row at position 3
        // uses t('resourceNumbered') with number 3. The same string serves as the visible text and
        // the accessibility label.
        const label = messageText(row.label, t) || t('resourceNumbered', { number: row.position });
        return (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void open(row)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppText variant="bodyStrong" style={styles.grow}>
              {label}
            </AppText>
            <AppText variant="subheading" tone="muted">
              {t('forwardMark')}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pressed style is laid over row only while the press lasts, and grow lets the label take the
 * free width so the forward mark sits at the row's end.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.86 },
  grow: { flex: 1 },
});
