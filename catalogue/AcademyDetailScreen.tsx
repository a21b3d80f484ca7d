/*
 * Shows one academy above a paged list of its courses. Two loads take the same code:
 * useCatalogueRecord for the academy and usePagedCatalogue for the courses. While there is no
 * academy the whole screen is a fallback; after that, the course list reports its loading and
 * first-page failure inside the header, so the academy stays readable. Pressing a course card
 * pushes that course's route.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi } from '@/api/ApiProvider';
import {
  CATALOGUE_PAGE_SIZE,
  academyDescription,
  academyDisplayName,
  catalogueApi,
  type CatalogueCourse,
} from '@/api/catalogue';
import { translate, useTranslate, useTranslateMessage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { remoteImage } from '@/platform/remoteImage';
import { spacing } from '@/theme';
import {
  AppText,
  BrandHeader,
  Card,
  ContentCard,
  ErrorState,
  Heading,
  ListScreen,
  LoadingState,
  LoadMoreButton,
  MessageLine,
  metaLine,
} from '@/ui';

import { academyCourseCount, academyStatsLine } from './detailRules';
import { HeroImage } from './HeroImage';
import { RecordFallback } from './RecordFallback';
import { useCatalogueRecord } from './useCatalogueRecord';
import { usePagedCatalogue } from './usePagedCatalogue';

const { RemoteImage } = remoteImage;

export interface AcademyDetailScreenProps {
  /**
   * May be empty: the course loader then rejects, and the fallback offers no retry.
   */
  code: string;
}

/**
 * Serves both as the row identity given to usePagedCatalogue and as the list's key, so the two
 * agree on which rows are the same course. At module level it keeps one reference across renders.
 */
function courseIdentity(course: CatalogueCourse): string {
  return course.course_code;
}

function openCourse(code: string) {
  navigation.push({ pathname: '/course/[code]', params: { code } });
}

/** One academy with its courses, twelve at a time. */
export function AcademyDetailScreen({ code }: AcademyDetailScreenProps) {
  const t = useTranslate();
  const translateMessage = useTranslateMessage();
  const catalogue = useApi(catalogueApi);
  const {
    data: academy,
    loading,
    error,
    reload,
  } = useCatalogueRecord(() => catalogue.academy(code), code, t('academyLoadFailed'));

  // Memoised so that its identity changes only with the catalogue client or the code. Without a
  // code it rejects, since a request would then have no academy to narrow it. A null cursor
  // becomes undefined, as on the first page. The message is made in English; the footer translates
  // list errors when it shows them.
  const fetchPage = useCallback(
    (cursor?: string | null) =>
      code
        ? catalogue.courses({
            academy: code,
            limit: CATALOGUE_PAGE_SIZE,
            cursor: cursor ?? undefined,
          })
        : Promise.reject(new Error(translate('en', 'academyCodeUnavailable'))),
    [catalogue, code],
  );
  const list = usePagedCatalogue<CatalogueCourse>(code, fetchPage, courseIdentity);

  // Only a missing record leads here, so an error beside a loaded academy does not replace the
  // page. With no error text, the message is the not-found one.
  if (!academy) {
    return (
      <RecordFallback
        loading={loading}
        message={error || t('academyNotFound')}
        retry={code ? reload : undefined}
      />
    );
  }

  const courseCount = academyCourseCount(academy.course_count, list.total, list.rows.length);
  // An error with 0 rows takes the place of the list, with a retry in the header. An error with 12
  // rows already loaded keeps them, and the message goes to the footer instead.
  const firstPageFailed = !list.loading && list.error !== '' && list.rows.length === 0;
  const showRows = !list.loading && !firstPageFailed;

  const header: ReactElement = (
    <View>
      {academy.image_url ? <HeroImage uri={academy.image_url} testID="academy-hero-image" /> : null}
      <BrandHeader
        eyebrow={academy.academy_code}
        title={academyDisplayName(academy)}
        body={academyDescription(academy)}
      />
      {academy.sponsor_name ? (
        <Card style={styles.spaced}>
          <AppText variant="label" tone="muted">
            {t('sponsoredBy')}
          </AppText>
          <View style={styles.sponsorRow}>
            {academy.sponsor_logo_url ? (
              <RemoteImage
                uri={academy.sponsor_logo_url}
                style={styles.sponsorLogo}
                fit="contain"
              />
            ) : null}
            <AppText variant="bodyStrong" style={styles.sponsorName}>
              {academy.sponsor_name}
            </AppText>
          </View>
        </Card>
      ) : null}
      <AppText variant="label" tone="muted" style={styles.stats}>
        {academyStatsLine(courseCount, academy.learning_path_count, t)}
      </AppText>
      <Heading level={2} style={styles.spaced}>
        {t('academyCourses')}
      </Heading>
      {list.loading ? <LoadingState /> : null}
      {firstPageFailed ? <ErrorState message={list.error} retry={list.refresh} /> : null}
    </View>
  );

  // An academy without courses still gets this footer, with an empty message. After a failed later
  // page the button stays as long as hasMore holds, so it can be pressed again.
  const footer: ReactElement | null = showRows ? (
    <View style={styles.footer}>
      <MessageLine message={list.error ? translateMessage(list.error) : ''} />
      {list.hasMore ? (
        <LoadMoreButton
          onPress={list.loadMore}
          loading={list.loadingMore}
          label={t('loadMoreAcademyCourses')}
          loadingLabel={t('loading')}
        />
      ) : null}
    </View>
  ) : null;

  // Rows are withheld while loading even if the list still holds some, so the header's loading
  // state does not stand above old courses.
  return (
    <ListScreen
      data={showRows ? list.rows : []}
      keyExtractor={courseIdentity}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item }) => (
        <ContentCard
          imageUrl={item.image_url}
          code={item.course_code}
          title={item.title ?? ''}
          meta={metaLine(item.pillar_name, item.level)}
          badge={item.access_label}
          onPress={() => openCourse(item.course_code)}
        />
      )}
    />
  );
}

/**
 * sponsorName has no line limit here, so a long name wraps beside the 72 by 32 logo.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: spacing.md },
  sponsorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sponsorLogo: { width: 72, height: 32 },
  sponsorName: { flexShrink: 1 },
  stats: { marginBottom: spacing.lg },
  footer: { gap: spacing.sm },
});
