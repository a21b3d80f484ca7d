// The Paths tab: the public learning paths, searched and filtered, twelve at a time.
import { memo, useCallback, useMemo } from 'react';

import { useApi } from '@/api/ApiProvider';
import {
  CATALOGUE_PAGE_SIZE,
  type CatalogueApi,
  type CatalogueLearningPath,
  catalogueApi,
} from '@/api/catalogue';
import { useTranslate } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { ContentCard } from '@/ui/ContentCard';
import { metaLine } from '@/ui';

import { CatalogueBrowser } from './CatalogueBrowser';
import { countText } from './detailRules';
import {
  academyOptions,
  accessOptions,
  categoryOptions,
  filterSection,
  type FilterOption,
  type FilterSection,
  languageOptions,
  pathsResultLabel,
} from './catalogueFilters';
import { pathsFilterMemory } from './filterMemory';
import { useCatalogueSearch } from './useCatalogueSearch';
import { useFilterOptions } from './useFilterOptions';
import { usePagedCatalogue } from './usePagedCatalogue';

/**
 * The filters held beside the search text, which lives apart as `q`. A new filter has to be added
 * here, in the request and dependency list of `fetchPage`, and in `sections`.
 */
const FILTER_KEYS = ['academy', 'category', 'access', 'language'] as const;

interface PathsOptions {
  academy: FilterOption[];
  category: FilterOption[];
  language: FilterOption[];
}

/**
 * Stands in for the option lists before they arrive. Being a module constant it keeps one identity
 * over all renders, which matters because `sections` is memoised on the options object.
 */
const NO_OPTIONS: PathsOptions = { academy: [], category: [], language: [] };

/**
 * The three requests run side by side. `Promise.all` rejects as soon as one fails, so a single
 * failure yields none of the lists, not two out of three.
 */
async function loadOptions(catalogue: CatalogueApi): Promise<PathsOptions> {
  const [academies, manifest, categories] = await Promise.all([
    catalogue.academies(),
    catalogue.manifest(),
    catalogue.learningPathCategories(),
  ]);
  return {
    academy: academyOptions(academies),
    category: categoryOptions(categories),
    language: languageOptions(manifest),
  };
}

/**
 * A path without a code gets the empty string, so two such paths would count as the same one.
 */
const pathIdentity = (path: CatalogueLearningPath) => path.path_code ?? '';

function openPath(code: string) {
  navigation.push({ pathname: '/path/[code]', params: { code } });
}

/**
 * `renderCard` builds a new element on each call, but `memo` compares the `path` prop, so a row
 * whose path object is unchanged is not drawn again when more pages or new filter text arrive.
 */
const PathRow = memo(function PathRow({ path }: { path: CatalogueLearningPath }) {
  const code = path.path_code ?? '';
  const t = useTranslate();
  return (
    <ContentCard
      imageUrl={path.image_url}
      code={code}
      title={path.title ?? ''}
      meta={metaLine(countText(path.course_count, 'courseCount', t), path.category)}
      badge={path.access_label}
      onPress={() => openPath(code)}
      testID={`path-${code}`}
    />
  );
});

export function PathsScreen() {
  const t = useTranslate();
  const catalogue = useApi(catalogueApi);
  const search = useCatalogueSearch(pathsFilterMemory, FILTER_KEYS);
  const options = useFilterOptions(() => loadOptions(catalogue), NO_OPTIONS);
  const { filters } = search;

  // Sends `search.search`, not `filters.q`, which is the raw text shown in the field. The
  // dependencies name single filters and not the whole `filters` object, so a keystroke that
  // alters only `filters.q` leaves this callback's identity alone. A null cursor becomes
  // undefined, which is how the first page is asked for.
  const fetchPage = useCallback(
    (cursor?: string | null) =>
      catalogue.learningPaths({
        q: search.search,
        academy: filters.academy,
        category: filters.category,
        access: filters.access,
        language: filters.language,
        cursor: cursor ?? undefined,
        limit: CATALOGUE_PAGE_SIZE,
      }),
    [catalogue, search.search, filters.academy, filters.category, filters.access, filters.language],
  );
  const list = usePagedCatalogue<CatalogueLearningPath>(search.listKey, fetchPage, pathIdentity);

  // Academies, categories and languages come from the server, while the access options are a fixed
  // list worded through `t`. That is why `t` is a dependency: labels must follow a language
  // change.
  const sections = useMemo<FilterSection[]>(
    () => [
      filterSection(search, 'academy', t('filterAcademy'), options.academy),
      filterSection(search, 'category', t('filterCategory'), options.category),
      filterSection(search, 'access', t('filterAccess'), accessOptions(t)),
      filterSection(search, 'language', t('filterLanguage'), options.language),
    ],
    [search, options, t],
  );

  // While the total is null the result label uses the row count for both numbers, so 12 loaded
  // rows read as 12 of 12.
  return (
    <CatalogueBrowser
      testID="paths-screen"
      eyebrow={t('learningPaths')}
      title={t('pathsTitle')}
      body={t('pathsBody')}
      placeholder={t('pathsSearch')}
      query={filters.q}
      onQueryChange={search.setQuery}
      panel={{
        sections,
        activeCount: search.activeCount,
        resultLabel: pathsResultLabel(list.rows.length, list.total, t),
        onClear: search.clearFilters,
      }}
      list={list}
      identity={pathIdentity}
      renderCard={(path) => <PathRow path={path} />}
      emptyTitle={t('noPathsMatch')}
      loadMoreLabel={t('loadMorePaths')}
    />
  );
}

export default PathsScreen;
