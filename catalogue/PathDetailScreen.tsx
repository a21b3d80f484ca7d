/*
 * Draws one learning path from a record fetched by its code. Until a path is there, a fallback
 * takes the whole screen, covering loading, a failed load and a missing record alike. Once it is
 * loaded, the path's image, code, title and summary come first, then a counted heading and one
 * card per course. Pressing a card pushes that course's page onto the navigation, so the path
 * screen itself keeps no state beyond the loaded record.
 */
import { StyleSheet, View } from 'react-native';

import { useApi } from '@/api/ApiProvider';
import { catalogueApi, pathCourses } from '@/api/catalogue';
import { useTranslate } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { spacing } from '@/theme';
import { AppText, Card, ContentCard, Heading, Pill, Screen, decodeText } from '@/ui';

import { firstNonEmpty } from './catalogueFilters';
import { HeroImage } from './HeroImage';
import { plainText } from './plainText';
import { RecordFallback } from './RecordFallback';
import { useCatalogueRecord } from './useCatalogueRecord';

export interface PathDetailScreenProps {
  code: string;
}

/** One learning path with its courses in path order. */
export function PathDetailScreen({ code }: PathDetailScreenProps) {
  const t = useTranslate();
  const catalogue = useApi(catalogueApi);
  const {
    data: path,
    loading,
    error,
    reload,
  } = useCatalogueRecord(() => catalogue.learningPath(code), code, t('pathLoadFailed'));

  // A load error's own text wins over the generic not-found text. Retry is offered only for a
  // non-empty code; with an empty one the fallback gets no retry at all.
  if (!path) {
    return (
      <RecordFallback
        loading={loading}
        message={error || t('pathNotFound')}
        retry={code ? reload : undefined}
      />
    );
  }

  // The cards keep this list's order. Their keys join the code and the position, so a course
  // listed twice, or two without a code, still get distinct keys. An empty list hides the count
  // and shows the "being prepared" card.
  const sequence = pathCourses(path);
  const summary = plainText(path.summary);

  return (
    <Screen>
      {path.image_url ? <HeroImage uri={path.image_url} testID="path-hero-image" /> : null}
      <AppText variant="label" tone="brand" style={styles.code}>
        {path.path_code}
      </AppText>
      <Heading level={1} variant="title">
        {decodeText(path.title)}
      </Heading>
      {summary ? (
        <AppText tone="muted" style={styles.summary}>
          {summary}
        </AppText>
      ) : null}
      <View style={styles.headingRow}>
        <Heading level={2} style={styles.heading}>
          {t('pathCourses')}
        </Heading>
        {sequence.length > 0 ? (
          <View accessible accessibilityLabel={t('courseCount', { count: sequence.length })}>
            <Pill label={String(sequence.length)} />
          </View>
        ) : null}
      </View>
      {sequence.length === 0 ? (
        <Card>
          <AppText variant="bodyStrong">{t('pathCoursesPreparing')}</AppText>
          <AppText variant="caption" tone="muted">
            {t('pathCoursesPreparingHelp')}
          </AppText>
        </Card>
      ) : (
        sequence.map((course, index) => (
          <ContentCard
            key={`${course.course_code}-${index}`}
            imageUrl={course.image_url}
            code={course.course_code}
            title={course.title ?? ''}
            meta={firstNonEmpty(course.pillar_name, course.academy_code)}
            badge={course.access_label}
            onPress={() =>
              navigation.push({ pathname: '/course/[code]', params: { code: course.course_code } })
            }
          />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  code: { marginBottom: spacing.xs },
  summary: { marginTop: spacing.sm },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  // Fills the row, so the count sits at the row's far end in either reading direction.
  heading: { flex: 1 },
});
