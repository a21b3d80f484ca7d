// Search in what the learner downloaded, with or without a connection: one course (from its
// outline) or every downloaded course (from My Learning and the offline data screen), the hits
// grouped by course, each with where it was found and a snippet with the matched words marked.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { navigation as appNavigation, useScreenTitle } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { learnerEmail, useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Button, Card, ErrorState, Heading, LoadingState, Screen, TextField } from '@/ui';
// Drawn only here, so it stays out of the kit's index that starts the app.
import { MarkedText } from '@/ui/MarkedText';

import { useConnectivity } from '../useConnectivity';
import { APP_SEARCH_SOURCES } from './appSearchSources';
import type { CourseHits, SearchHit } from './searchHits';
import { hitPlace, hitTarget, needsConnection, shown, shownSnippet } from './searchTargets';
import { type SearchSources, useDownloadsSearch } from './useDownloadsSearch';

/**
 * Both optional ports fall back to the app's own, so a route passes at most a course code while a
 * test can supply its own index and navigation.
 */
export interface DownloadsSearchScreenProps {
  /** One course; every downloaded course when absent. */
  courseCode?: string;
  sources?: SearchSources;
  navigation?: NavigationPort;
}

/**
 * Draws one hit. The course-wide facts, being offline and PDFs searched by name only, come in as
 * flags, and the card decides whether they matter for this hit.
 */
function HitCard({
  hit,
  offline,
  pdfNamesOnly,
  onOpen,
}: {
  hit: SearchHit;
  offline: boolean;
  pdfNamesOnly: boolean;
  onOpen(): void;
}) {
  const { t } = useLanguage();
  const place = hitPlace(hit, t);
  const title = shown(hit.doc.title);
  const snippet = shownSnippet(hit.snippet);
  // The note belongs only on a PDF found by its name. In a course with unavailable PDF pages, a
  // hit on a PDF resource gets it, while a lesson hit or a resource of another type does not. The
  // strict comparison also covers the places where pdf is left undefined.
  const namesOnly = pdfNamesOnly && hit.doc.place === 'resource' && hit.doc.pdf === true;
  // A hit can be found offline although opening it needs the network, so the warning appears only
  // when both are true.
  const connection = offline && needsConnection(hit);
  return (
    // Named by the words it shows, so the name holds all of its text.
    <Card onPress={onOpen}>
      <AppText variant="bodyStrong">{title}</AppText>
      <AppText variant="caption" tone="brand">
        {place}
      </AppText>
      <MarkedText variant="caption" parts={snippet} />
      {namesOnly ? (
        <AppText variant="caption" tone="muted">
          {t('searchPdfNamesOnly')}
        </AppText>
      ) : null}
      {connection ? (
        <AppText variant="caption" tone="warning">
          {t('searchNeedsConnection')}
        </AppText>
      ) : null}
    </Card>
  );
}

function CourseGroup({
  group,
  single,
  offline,
  navigation,
}: {
  /**
   * The hits may be fewer than the total. With 5 hits of a total of 12, the group says 5 of 12 are
   * shown and, in the search over all courses, links to the search of this course alone. That link
   * and the course heading are left out when a single course is already being searched.
   */
  group: CourseHits;
  single: boolean;
  offline: boolean;
  navigation: NavigationPort;
}) {
  const { t } = useLanguage();
  // Read per course, because each index records for itself whether PDF pages could be read when it
  // was built.
  const pdfNamesOnly = group.pdfPages === 'unavailable';
  return (
    <View style={styles.column}>
      {single ? null : (
        <View>
          <AppText variant="micro" tone="brand">
            {group.courseCode}
          </AppText>
          <Heading level={2}>{shown(group.courseTitle)}</Heading>
        </View>
      )}
      {group.hits.map((hit) => (
        <HitCard
          key={`${hit.doc.place}|${hit.doc.key}|${hit.doc.ref}|${hit.doc.page}|${hit.doc.title}`}
          hit={hit}
          offline={offline}
          pdfNamesOnly={pdfNamesOnly}
          onOpen={() => navigation.push(hitTarget(hit))}
        />
      ))}
      {group.total > group.hits.length ? (
        <>
          <AppText variant="caption" tone="muted">
            {t('searchShownOf', { shown: group.hits.length, count: group.total })}
          </AppText>
          {single ? null : (
            <Button
              variant="link"
              label={t('searchThisCourse')}
              accessibilityLabel={`${t('searchThisCourse')}: ${shown(group.courseTitle)}`}
              onPress={() =>
                navigation.push({
                  pathname: '/search/[courseCode]',
                  params: { courseCode: group.courseCode },
                })
              }
            />
          )}
        </>
      ) : null}
    </View>
  );
}

function Notice({ title, body }: { title: string; body: string }) {
  return (
    <Card>
      <AppText variant="bodyStrong">{title}</AppText>
      <AppText variant="caption" tone="muted">
        {body}
      </AppText>
    </Card>
  );
}

export function DownloadsSearchScreen({
  courseCode,
  sources = APP_SEARCH_SOURCES,
  navigation = appNavigation,
}: DownloadsSearchScreenProps) {
  const { t } = useLanguage();
  const auth = useAuth();
  const { offline } = useConnectivity();
  const email = learnerEmail(auth.me);
  // Called before the signed-out return below, even when there is no email, because React needs
  // the same hooks in the same order on every render. The hook therefore has to accept a missing
  // email.
  const search = useDownloadsSearch({
    email,
    courseCode,
    sources,
    fallback: t('searchLoadFailed'),
  });
  // Chooses between the two forms of the screen: the title, the course name above it, and the
  // headings and links inside each group.
  const single = Boolean(courseCode);
  const heading = t(single ? 'searchThisCourse' : 'searchAllDownloads');
  useScreenTitle(heading);

  // Downloads are looked up by the learner's email, so without one there is nothing to search.
  // This return has to stay below the last hook.
  if (!email) {
    return (
      <Screen>
        <ErrorState message={t('searchSignIn')} />
      </Screen>
    );
  }

  // The data is absent until the first load succeeds, and an empty list lets the code below run
  // without checking for that.
  const courses = search.data?.courses ?? [];
  // Adds the totals, not the cards drawn. Two courses with totals of 12 and 3 count as 15 matches
  // even if only 5 cards of the first are shown.
  const matches = search.groups.reduce((sum, group) => sum + group.total, 0);
  // The order of these branches matters. A missing single course is tested before the empty list,
  // otherwise it would get the general notice about having no downloads instead of the button to
  // its own. Empty words are tested before zero matches, otherwise an untouched field would
  // already report that nothing was found.
  let body;
  if (search.loading) {
    body = (
      <View>
        <LoadingState />
        <AppText variant="caption" tone="muted" align="center">
          {t('searchPreparing')}
        </AppText>
      </View>
    );
  } else if (search.error && !search.data) {
    // Reached only when there is no data to fall back on; an error that arrives while data is held
    // leaves the results on screen.
    body = <ErrorState message={search.error} retry={search.reload} />;
  } else if (search.notDownloaded) {
    // The button below asserts that courseCode is set, so the hook must report notDownloaded only
    // when one course was asked for.
    body = (
      <Card tone="warning">
        <AppText variant="bodyStrong">{t('searchNotDownloaded')}</AppText>
        <AppText variant="caption">{t('searchNotDownloadedHelp')}</AppText>
        <Button
          label={t('searchGoDownload')}
          onPress={() =>
            navigation.push({
              pathname: '/learn/[courseCode]',
              params: { courseCode: courseCode! },
            })
          }
        />
      </Card>
    );
  } else if (courses.length === 0) {
    body = <Notice title={t('searchNoDownloads')} body={t('searchNoDownloadsHelp')} />;
  } else if (!search.asked.trim()) {
    // The prompt, like the match count, follows the words last asked for, while the field shows
    // search.query. The two can differ, so keep them apart when changing either.
    body = (
      <AppText variant="caption" tone="muted">
        {t('searchPrompt')}
      </AppText>
    );
  } else if (matches === 0) {
    body = <Notice title={t('searchNoMatch')} body={t('searchNoMatchHint')} />;
  } else {
    body = search.groups.map((group) => (
      <CourseGroup
        key={group.courseCode}
        group={group}
        single={single}
        offline={offline}
        navigation={navigation}
      />
    ));
  }

  // Holds back the field while loading and when there is no course to search, so typing cannot
  // start before there is something to search.
  const ready = !search.loading && courses.length > 0;
  // The live region below stays mounted even with no count inside it. Android announces changes
  // within a region that already exists, so the view should not be made conditional along with its
  // text.
  return (
    <Screen>
      <View style={styles.column}>
        <View>
          {single && courses[0] ? (
            <AppText variant="micro" tone="brand">
              {shown(courses[0].record.course_title)}
            </AppText>
          ) : null}
          <Heading level={1}>{heading}</Heading>
        </View>
        {ready ? (
          <TextField
            label={t('searchFieldLabel')}
            placeholder={t('searchFieldHint')}
            value={search.query}
            onChangeText={search.setQuery}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            inputMode="search"
            returnKeyType="search"
          />
        ) : null}
        <View accessibilityLiveRegion="polite">
          {ready && search.asked.trim() && matches > 0 ? (
            <AppText variant="caption" tone="muted">
              {t(matches === 1 ? 'searchMatchOne' : 'searchMatchMany', { count: matches })}
            </AppText>
          ) : null}
        </View>
        {body}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
});
