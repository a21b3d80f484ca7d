import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/theme/tokens';

import { type FilterSection, optionLabel } from './catalogueFilters';
import { toggleState } from '@/platform/toggleState';

export interface CatalogueFilterPanelProps {
  sections: FilterSection[];
  activeCount: number;
  resultLabel: string;
  onClear(): void;
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress(): void;
}

function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.chipSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** The collapsible filter panel of the catalogue lists, with a row of the filters that are on. */
export function CatalogueFilterPanel({
  sections,
  activeCount,
  resultLabel,
  onClear,
}: CatalogueFilterPanelProps) {
  const [expanded, setExpanded] = useState(false);
  const active = sections.filter((section) => section.value !== '');
  const summary = activeCount > 0 ? `${resultLabel} · ${activeCount} active` : resultLabel;

  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} catalogue filters`}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={styles.headerText}>
          <Text style={styles.title}>Filters</Text>
          <Text style={styles.summary}>{summary}</Text>
        </View>
        <Text style={styles.chevron}>{expanded ? '⌃' : '⌄'}</Text>
      </Pressable>

      {expanded ? (
        <View style={styles.sections}>
          {sections.map((section) => (
            <View key={section.label} style={styles.section}>
              <Text style={styles.sectionLabel}>{section.label}</Text>
              <View style={styles.chipRow}>
                <Chip
                  label="All"
                  selected={section.value === ''}
                  onPress={() => section.onChange('')}
                />
                {section.options.map((option) => {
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
            <Pressable
              accessibilityRole="button"
              onPress={onClear}
              hitSlop={8}
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            >
              <Text style={styles.clearText}>Clear filters</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {active.length > 0 ? (
        <View style={[styles.chipRow, styles.activeRow]}>
          {active.map((section) => {
            const label = optionLabel(section.options, section.value);
            return (
              <Pressable
                key={section.label}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${label} filter`}
                onPress={() => section.onChange('')}
                style={({ pressed }) => [styles.activeChip, pressed && styles.pressed]}
              >
                <Text style={styles.activeChipText}>{`${label} ×`}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerText: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 16, fontWeight: '800' },
  summary: { color: colors.muted, fontSize: 13 },
  chevron: { color: colors.blue, fontSize: 20, fontWeight: '800' },
  sections: { marginTop: spacing.md, gap: spacing.md },
  section: { gap: spacing.xs },
  sectionLabel: { color: colors.text, fontSize: 13, fontWeight: '800' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.blue, borderColor: colors.blue },
  chipText: { color: colors.text, fontSize: 13, fontWeight: '700' },
  chipTextSelected: { color: colors.surface },
  clear: { alignSelf: 'flex-start' },
  clearText: { color: colors.blue, fontSize: 14, fontWeight: '800' },
  activeRow: { marginTop: spacing.sm },
  activeChip: {
    backgroundColor: colors.blueSoft,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  activeChipText: { color: colors.blue, fontSize: 13, fontWeight: '700' },
  pressed: { opacity: 0.86 },
});
