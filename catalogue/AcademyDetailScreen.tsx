import { Image } from 'expo-image';
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CATALOGUE_PAGE_SIZE,
  academyDescription,
  academyDisplayName,
  publicCatalogue,
  type CatalogueCourse,
} from '@/api/catalogue';
import { navigation } from '@/platform/navigation';
import { colors, radius, spacing } from '@/theme';
import { BrandHeader, ContentCard, ErrorState, LoadingState } from '@/ui';

import { metaLine } from './catalogueFilters';
import { academyCourseCount, academyStatsLine } from './detailRules';
import { HeroImage } from './HeroImage';
import { ListScreen } from './ListScreen';
import { RecordFallback } from './RecordFallback';
import { useCatalogueRecord } from './useCatalogueRecord';
import { usePagedCatalogue } from './usePagedCatalogue';

export interface AcademyDetailScreenProps {
  code: string;
}

function courseIdentity(course: CatalogueCourse): string {
  return course.course_code;
}

function openCourse(code: string) {
  navigation.push({ pathname: '/course/[code]', params: { code } });
}

/** One academy with its courses, twelve at a time. */
export function AcademyDetailScreen({ code }: AcademyDetailScreenProps) {
  const {
    record: academy,
    loading,
    message: loadMessage,
    retry,
  } = useCatalogueRecord(code, publicCatalogue.academy, 'Could not load academy.');

  const fetchPage = useCallback(
    (cursor?: string | null) =>
      code
        ? publicCatalogue.courses({
            academy: code,
            limit: CATALOGUE_PAGE_SIZE,
            cursor: cursor ?? undefined,
          })
        : Promise.reject(new Error('Academy code unavailable.')),
    [code],
  );
  const list = usePagedCatalogue<CatalogueCourse>(code, fetchPage, courseIdentity);

  if (loading || loadMessage || !academy) {
    return (
      <RecordFallback
        loading={loading}
        message={loadMessage || 'Academy not found.'}
        retry={retry}
      />
    );
  }

  const courseCount = academyCourseCount(academy.course_count, list.total, list.rows.length);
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
        <View style={styles.sponsor}>
          <Text style={styles.sponsorLabel}>Sponsored by</Text>
          <View style={styles.sponsorRow}>
            {academy.sponsor_logo_url ? (
              <Image
                source={{ uri: academy.sponsor_logo_url }}
                style={styles.sponsorLogo}
                contentFit="contain"
                alt=""
                accessibilityLabel=""
                accessible={false}
              />
            ) : null}
            <Text style={styles.sponsorName}>{academy.sponsor_name}</Text>
          </View>
        </View>
      ) : null}
      <Text style={styles.stats}>{academyStatsLine(courseCount, academy.learning_path_count)}</Text>
      <Text style={styles.heading} accessibilityRole="header">
        Courses
      </Text>
      {list.loading ? <LoadingState /> : null}
      {firstPageFailed ? <ErrorState message={list.error} retry={list.refresh} /> : null}
    </View>
  );

  const footer: ReactElement | null = showRows ? (
    <View style={styles.footer}>
      {list.error ? <Text style={styles.danger}>{list.error}</Text> : null}
      {list.hasMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: list.loadingMore, busy: list.loadingMore }}
          disabled={list.loadingMore}
          onPress={list.loadMore}
          style={({ pressed }) => [
            styles.more,
            list.loadingMore && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.moreText}>
            {list.loadingMore ? 'Loading…' : 'Load 12 more courses'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  ) : null;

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

const styles = StyleSheet.create({
  sponsor: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
    marginBottom: spacing.md,
  },
  sponsorLabel: { color: colors.muted, fontSize: 12, fontWeight: '800' },
  sponsorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sponsorLogo: { width: 72, height: 32 },
  sponsorName: { flexShrink: 1, color: colors.text, fontSize: 15, fontWeight: '700' },
  stats: { color: colors.muted, fontSize: 14, fontWeight: '700', marginBottom: spacing.lg },
  heading: { color: colors.text, fontSize: 19, fontWeight: '800', marginBottom: spacing.md },
  footer: { gap: spacing.sm },
  danger: { color: colors.danger, fontSize: 14, lineHeight: 20 },
  more: {
    borderColor: colors.blue,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  moreText: { color: colors.blue, fontSize: 15, fontWeight: '800' },
  pressed: { opacity: 0.86 },
  disabled: { opacity: 0.55 },
});
