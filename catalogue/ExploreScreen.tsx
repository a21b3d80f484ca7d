// The Explore tab: the public course catalogue, searched and filtered, twelve at a time.
import { memo, useCallback, useMemo } from 'react';

import { useApi } from '@/api/ApiProvider';
import {
  CATALOGUE_PAGE_SIZE,
  type CatalogueApi,
  type CatalogueCourse,
  catalogueApi,
} from '@/api/catalogue';
import { useTranslate } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { ContentCard } from '@/ui/ContentCard';
import { metaLine } from '@/ui';

import { CatalogueBrowser } from './CatalogueBrowser';
import {
  academyOptions,
  accessOptions,
  exploreResultLabel,
  filterSection,
  type FilterOption,
  type FilterSection,
  languageOptions,
} from './catalogueFilters';
import { exploreFilterMemory } from './filterMemory';
import { useCatalogueSearch } from './useCatalogueSearch';
import { useFilterOptions } from './useFilterOptions';
import { usePagedCatalogue } from './usePagedCatalogue';

/**
 * The filters offered in the panel. The typed query is not one of them; it travels separately as
 * the search text. Kept outside the component so that each render passes the same array.
 */
const FILTER_KEYS = ['academy', 'access', 'language'] as const;

/**
 * Only the choices that come from the server. The access choices need just the translator, so they
 * are built in the component.
 */
interface ExploreOptions {
  academy: FilterOption[];
  language: FilterOption[];
}

const NO_OPTIONS: ExploreOptions = { academy: [], language: [] };

/**
 * Asks for both lists at once. If either request fails the whole promise rejects, so one list
 * never arrives without the other.
 */
async function loadOptions(catalogue: CatalogueApi): Promise<ExploreOptions> {
  const [academies, manifest] = await Promise.all([catalogue.academies(), catalogue.manifest()]);
  return { academy: academyOptions(academies), language: languageOptions(manifest) };
}

/**
 * Names a row for both the paged list and the browser. Courses without a code all share the empty
 * string and cannot be told apart by it.
 */
const courseIdentity = (course: CatalogueCourse) => course.course_code ?? '';

function openCourse(code: string) {
  navigation.push({ pathname: '/course/[code]', params: { code } });
}

/**
 * Memoised on the course object, so rows already on screen are not drawn again when the screen
 * renders for another reason, such as typing in the search box or a further page arriving.
 */
const CourseRow = memo(function CourseRow({ course }: { course: CatalogueCourse }) {
  const code = course.course_code ?? '';
  return (
    <ContentCard
      imageUrl={course.image_url}
      code={code}
      title={course.title ?? ''}
      meta={metaLine(course.academy_code, course.pillar_name, course.level)}
      badge={course.access_label}
      onPress={() => openCourse(code)}
      testID={`course-${code}`}
    />
  );
});

export function ExploreScreen() {
  const t = useTranslate();
  const catalogue = useApi(catalogueApi);
  // Holds the query and the chosen filters, backed by a memory object that lives outside this
  // component.
  const search = useCatalogueSearch(exploreFilterMemory, FILTER_KEYS);
  const options = useFilterOptions(() => loadOptions(catalogue), NO_OPTIONS);
  const { filters } = search;

  // Gets a new identity only when the catalogue, the search text or a filter changes, so a page is
  // always asked for with the current choices. The first page has no cursor, and null is turned
  // into undefined before the call.
  const fetchPage = useCallback(
    (cursor?: string | null) =>
      catalogue.courses({
        q: search.search,
        academy: filters.academy,
        access: filters.access,
        language: filters.language,
        cursor: cursor ?? undefined,
        limit: CATALOGUE_PAGE_SIZE,
      }),
    [catalogue, search.search, filters.academy, filters.access, filters.language],
  );
  // The list key comes from the same search state as the fetch function, which ties the rows to
  // the search they belong to.
  const list = usePagedCatalogue<CatalogueCourse>(search.listKey, fetchPage, courseIdentity);

  // Rebuilt when the search, the loaded options or the language changes, since each section
  // carries translated text and is built from the search state.
  const sections = useMemo<FilterSection[]>(
    () => [
      filterSection(search, 'academy', t('filterAcademy'), options.academy),
      filterSection(search, 'access', t('filterAccess'), accessOptions(t)),
      filterSection(search, 'language', t('filterLanguage'), options.language),
    ],
    [search, options, t],
  );

  // The search box shows the query as typed, while requests use the separate search text, so the
  // two values can differ for a moment. The result label compares the rows loaded so far with the
  // total.
  return (
    <CatalogueBrowser
      testID="explore-screen"
      eyebrow={t('exploreEyebrow')}
      title={t('exploreTitle')}
      body={t('exploreBody')}
      placeholder={t('exploreSearch')}
      query={filters.q}
      onQueryChange={search.setQuery}
      panel={{
        sections,
        activeCount: search.activeCount,
        resultLabel: exploreResultLabel(list.rows.length, list.total, t),
        onClear: search.clearFilters,
      }}
      list={list}
      identity={courseIdentity}
      renderCard={(course) => <CourseRow course={course} />}
      emptyTitle={t('noCoursesMatch')}
      loadMoreLabel={t('loadMoreCourses')}
    />
  );
}

export default ExploreScreen;
