import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { pathCourses, publicCatalogue } from '@/api/catalogue';
import { navigation } from '@/platform/navigation';
import { colors, radius, spacing } from '@/theme';
import { ContentCard, Screen, decodeText } from '@/ui';

import { firstNonEmpty } from './catalogueFilters';
import { plainText } from './plainText';
import { RecordFallback } from './RecordFallback';
import { useCatalogueRecord } from './useCatalogueRecord';

export interface PathDetailScreenProps {
  code: string;
}

/** One learning path with its courses in path order. */
export function PathDetailScreen({ code }: PathDetailScreenProps) {
  const {
    record: path,
    loading,
    message: loadMessage,
    retry,
  } = useCatalogueRecord(code, publicCatalogue.learningPath, 'Could not load Learning Path.');

  if (loading || loadMessage || !path) {
    return (
      <RecordFallback
        loading={loading}
        message={loadMessage || 'Learning Path not found.'}
        retry={retry}
      />
    );
  }

  const sequence = pathCourses(path);
  const summary = plainText(path.summary);

  return (
    <Screen>
      {path.image_url ? (
        <Image
          source={{ uri: path.image_url }}
          style={styles.hero}
          contentFit="cover"
          transition={180}
          alt=""
          accessibilityLabel=""
          accessible={false}
          testID="path-hero-image"
        />
      ) : null}
      <Text style={styles.code}>{path.path_code}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {decodeText(path.title)}
      </Text>
      {summary ? <Text style={styles.summary}>{summary}</Text> : null}
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Path courses
        </Text>
        {sequence.length > 0 ? (
          <View style={styles.pill} accessibilityLabel={`${sequence.length} courses`}>
            <Text style={styles.pillText}>{sequence.length}</Text>
          </View>
        ) : null}
      </View>
      {sequence.length === 0 ? (
        <View style={styles.emptyCard}>
          <Text style={styles.emptyTitle}>Courses are being prepared</Text>
          <Text style={styles.emptyText}>
            The course sequence for this Learning Path is not available right now. Refresh later to
            check again.
          </Text>
        </View>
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
  hero: {
    width: '100%',
    height: 210,
    borderRadius: radius.md,
    marginBottom: spacing.md,
    backgroundColor: colors.blueSoft,
  },
  code: { color: colors.blue, fontSize: 12, fontWeight: '800', marginBottom: spacing.xs },
  title: { color: colors.text, fontSize: 26, lineHeight: 32, fontWeight: '800' },
  summary: { color: colors.muted, fontSize: 15, lineHeight: 22, marginTop: spacing.sm },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  heading: { color: colors.text, fontSize: 19, fontWeight: '800' },
  pill: {
    backgroundColor: colors.blueSoft,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  pillText: { color: colors.blue, fontSize: 13, fontWeight: '800' },
  emptyCard: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '800' },
  emptyText: { color: colors.muted, fontSize: 14, lineHeight: 20 },
});
