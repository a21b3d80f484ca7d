/*
 * Shows the catalogue filters as a card that opens and closes, with a row of option chips per
 * section and a row of removable chips for the filters that are on. The only state kept here is
 * whether the card is open. The chosen values belong to the caller: they come in through the
 * sections and change through each section's onChange, where an empty value means the filter is
 * off. The active row sits outside the collapsible part, so a filter can be removed without
 * opening the card.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';
import { focus } from '@/platform/focus';
import { spacing } from '@/theme';
import { AppText, Button, Card, Chip, Pill } from '@/ui';
import { Chevron } from '@/ui/Chevron';
import { CrossMark } from '@/ui/CrossMark';

import { type FilterSection, optionLabel } from './catalogueFilters';

export interface CatalogueFilterPanelProps {
  /**
   * Labels double as React keys, so they must differ from one another.
   */
  sections: FilterSection[];
  /**
   * Must equal the number of sections with a non-empty value: the summary and the clear button go
   * by this number, the active chips by the sections themselves.
   */
  activeCount: number;
  resultLabel: string;
  onClear(): void;
}

/** The collapsible filter panel of the catalogue lists, with a row of the filters that are on. */
export function CatalogueFilterPanel({
  sections,
  activeCount,
  resultLabel,
  onClear,
}: CatalogueFilterPanelProps) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const header = useRef<View>(null);
  // The clear button goes away with the filters; the focus goes to the header, not the page.
  const clear = () => {
    onClear();
    // The header is drawn whether the panel is open or not, so its ref still points at a mounted
    // view once the button has gone.
    focus.moveTo(header.current);
  };
  const active = sections.filter((section) => section.value !== '');
  // With "Showing 3 of 3 courses" and a count of 2, the English line is "Showing 3 of 3 courses ·
  // 2 active"; with 0 it is the result label alone.
  const summary =
    activeCount > 0 ? t('activeFilters', { label: resultLabel, count: activeCount }) : resultLabel;

  return (
    <Card style={styles.panel}>
      <Pressable
        ref={header}
        accessibilityRole="button"
        // Named by the words it shows, so the name holds all of its text; whether it is open is
        // its expanded state.
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={styles.headerText}>
          <AppText variant="bodyStrong">{t('filters')}</AppText>
          <AppText variant="caption" tone="muted">
            {summary}
          </AppText>
        </View>
        <Chevron direction={expanded ? 'up' : 'down'} />
      </Pressable>

      {expanded ? (
        <View style={styles.sections}>
          {sections.map((section) => (
            <View key={section.label} style={styles.section}>
              <AppText variant="label">{section.label}</AppText>
              <View style={styles.chipRow}>
                <Chip
                  label={t('filterAll')}
                  selected={section.value === ''}
                  onPress={() => section.onChange('')}
                />
                {section.options.map((option) => {
                  // Each section holds one value, so pressing ALL_ACCESS while FREE is chosen
                  // replaces it. A value missing from the options marks no chip here, not even the
                  // "All" chip, but still shows in the active row.
                  const selected = option.value === section.value;
                  return (
                    <Chip
                      key={option.value}
                      label={option.label}
                      selected={selected}
                      // A second press on the chosen option turns the filter off.
                      onPress={() => section.onChange(selected ? '' : option.value)}
                    />
                  );
                })}
              </View>
            </View>
          ))}
          {activeCount > 0 ? (
            <Button label={t('clearFilters')} variant="link" size="compact" onPress={clear} />
          ) : null}
        </View>
      ) : null}

      {active.length > 0 ? (
        <View style={[styles.chipRow, styles.activeRow]}>
          {active.map((section) => {
            // Gives the raw value when no option matches, as before the options have loaded: GREEN
            // then reads "GREEN, remove filter".
            const label = optionLabel(section.options, section.value);
            return (
              <Pressable
                key={section.label}
                accessibilityRole="button"
                accessibilityLabel={t('removeFilter', { label })}
                onPress={() => section.onChange('')}
                style={({ pressed }) => pressed && styles.pressed}
              >
                {/* Named by its label, as the kit's buttons are. */}
                <View accessible={false} importantForAccessibility="no-hide-descendants">
                  <Pill label={label}>
                    <CrossMark />
                  </Pill>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The panel's gap is 0 because the sections and the active row bring their own top margins, so
 * either one leaves no blank space when it is absent.
 */
const styles = StyleSheet.create({
  panel: { gap: 0, marginBottom: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerText: { flex: 1, gap: 2 },
  sections: { marginTop: spacing.md, gap: spacing.md },
  section: { gap: spacing.xs },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  activeRow: { marginTop: spacing.sm },
  pressed: { opacity: 0.86 },
});
