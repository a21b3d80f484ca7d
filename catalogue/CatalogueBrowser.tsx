// The shared body of the Explore and Paths tabs: heading, search field and filter panel as the
// head of one virtualised list, then the cards, the empty card, and the load-more control.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CATALOGUE_PAGE_SIZE } from '@/api/catalogueRecords';
import { useTranslate, useTranslateMessage } from '@/i18n';
import { spacing } from '@/theme';
import {
  AppText,
  BrandHeader,
  Card,
  ErrorState,
  ListScreen,
  LoadMoreButton,
  LoadingState,
  MessageLine,
  TextField,
} from '@/ui';

import { CatalogueFilterPanel, type CatalogueFilterPanelProps } from './CatalogueFilterPanel';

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
  const t = useTranslate();
  const message = useTranslateMessage();
  const failedEmpty = !list.loading && list.error !== '' && list.rows.length === 0;
  const showRows = !list.loading && !failedEmpty;

  // An element, not a component: the search field must not be remade (and lose focus) on each
  // keystroke.
  const header = (
    <View>
      <BrandHeader eyebrow={eyebrow} title={title} body={body} />
      <View style={styles.search}>
        <TextField
          label={placeholder}
          hideLabel
          value={query}
          onChangeText={onQueryChange}
          placeholder={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          // Submitting keeps the focus in the field, so the learner can go on typing.
          submitBehavior="submit"
          blurOnSubmit={false}
          clearButtonMode="while-editing"
        />
      </View>
      <CatalogueFilterPanel {...panel} />
    </View>
  );

  let empty: ReactElement;
  if (list.loading) empty = <LoadingState />;
  else if (failedEmpty) empty = <ErrorState message={list.error} retry={list.refresh} />;
  else
    empty = (
      <Card>
        <AppText variant="subheading">{emptyTitle}</AppText>
        <AppText variant="caption" tone="muted">
          {t('broaderSearch')}
        </AppText>
      </Card>
    );

  const footer =
    showRows && (list.hasMore || list.error !== '') ? (
      <View style={styles.footer}>
        <MessageLine message={list.error !== '' ? message(list.error) : ''} tone="warning" />
        {list.hasMore ? (
          <LoadMoreButton
            onPress={list.loadMore}
            loading={list.loadingMore}
            label={loadMoreLabel}
            loadingLabel={t('loadingNext', { count: CATALOGUE_PAGE_SIZE })}
          />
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
      // The first rows drawn stay mounted for a quick way back to the top, and the window spans
      // five screens: two rows fill a phone's first screen under the head, and the page holds about
      // as many nodes after many loads as after the first.
      initialNumToRender={2}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: spacing.md },

  footer: { gap: spacing.sm },
});
