// The shared body of the Explore and Paths tabs: heading, search field and filter panel as the
// head of one virtualised list, then the cards, the empty card, and the load-more control.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, radius, spacing } from '@/theme/tokens';
import { BrandHeader } from '@/ui/BrandHeader';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';

import { CatalogueFilterPanel, type CatalogueFilterPanelProps } from './CatalogueFilterPanel';
import { ListScreen } from './ListScreen';

/** What the browser needs of the paged list. */
export interface PagedRows<T> {
  rows: T[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string;
  refresh(): void;
  loadMore(): void;
}

export interface CatalogueBrowserProps<T> {
  eyebrow: string;
  title: string;
  body: string;
  placeholder: string;
  query: string;
  onQueryChange(text: string): void;
  panel: CatalogueFilterPanelProps;
  list: PagedRows<T>;
  identity(row: T): string;
  renderCard(row: T): ReactElement;
  emptyTitle: string;
  loadMoreLabel: string;
  testID?: string;
}

export function CatalogueBrowser<T>({
  eyebrow,
  title,
  body,
  placeholder,
  query,
  onQueryChange,
  panel,
  list,
  identity,
  renderCard,
  emptyTitle,
  loadMoreLabel,
  testID,
}: CatalogueBrowserProps<T>) {
  const failedEmpty = !list.loading && list.error !== '' && list.rows.length === 0;
  const showRows = !list.loading && !failedEmpty;

  // An element, not a component: the search field must not be remade (and lose focus) on each
  // keystroke.
  const header = (
    <View>
      <BrandHeader eyebrow={eyebrow} title={title} body={body} />
      <TextInput
        value={query}
        onChangeText={onQueryChange}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        clearButtonMode="while-editing"
        style={styles.search}
      />
      <CatalogueFilterPanel {...panel} />
    </View>
  );

  let empty: ReactElement;
  if (list.loading) empty = <LoadingState />;
  else if (failedEmpty) empty = <ErrorState message={list.error} retry={list.refresh} />;
  else
    empty = (
      <View style={styles.emptyCard}>
        <Text style={styles.emptyTitle}>{emptyTitle}</Text>
        <Text style={styles.emptyText}>Clear a filter or try a broader search.</Text>
      </View>
    );

  const footer =
    showRows && (list.hasMore || list.error !== '') ? (
      <View style={styles.footer}>
        {list.error !== '' ? <Text style={styles.warning}>{list.error}</Text> : null}
        {list.hasMore ? (
          <Pressable
            accessibilityRole="button"
            aria-busy={list.loadingMore}
            disabled={list.loadingMore}
            onPress={list.loadMore}
            style={({ pressed }) => [
              styles.loadMore,
              list.loadingMore && styles.busy,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.loadMoreText}>
              {list.loadingMore ? 'Loading next 12…' : loadMoreLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
    ) : null;

  return (
    <ListScreen
      testID={testID}
      data={showRows ? list.rows : []}
      keyExtractor={identity}
      renderItem={({ item }) => renderCard(item)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    color: colors.text,
    fontSize: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.md,
  },
  emptyCard: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '800' },
  emptyText: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  footer: { gap: spacing.sm },
  warning: { color: colors.warning, fontSize: 14, lineHeight: 20 },
  loadMore: {
    backgroundColor: colors.blue,
    borderRadius: radius.md,
    paddingVertical: spacing.sm + 2,
    alignItems: 'center',
  },
  loadMoreText: { color: colors.surface, fontSize: 15, fontWeight: '800' },
  busy: { opacity: 0.6 },
  pressed: { opacity: 0.86 },
});
