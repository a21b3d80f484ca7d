/*
 * Draws the help page from three sources: the guide built into the app, the courses in the
 * session's dashboard and a record of discussions asked from the server. The screen holds the
 * search text and hands it to the guide alone, so typing narrows the articles and leaves courses
 * and discussions as they are. The discussions are loaded for the signed-in learner and passed
 * down as one record, which may be null. When that load fails, its message stands above the guide,
 * and the guide is still drawn.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashboardList, type LearnerCourse } from '@/api/auth';
import { useApi } from '@/api/ApiProvider';
import { type AskHelpOverview, communityApi } from '@/api/community';
import { useContentKey, useLanguage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { learnerEmail, useAuth } from '@/session';
import { capsLetterSpacing, spacing } from '@/theme';
import {
  AppText,
  BrandHeader,
  Card,
  Heading,
  MessageLine,
  Screen,
  TextField,
  decodeText,
  useReloadOnFocus,
  useResource,
} from '@/ui';

import { ArticleCard } from './ArticleCard';
import { helpArticles, helpSections } from './helpArticles';
import { LessonPostRow } from './LessonPostRow';
import { QuestionRow } from './QuestionRow';

/**
 * Upper limit for one list, applied to each list on its own: the courses, the learner's questions,
 * the recent questions and the lesson discussions. With 8 own questions and 2 recent ones, 5 and 2
 * are drawn.
 */
const SHOWN = 5;

/** The signed-in learner's discussions, or null for nobody; loaded again at each new token set. */
function useAskHelp() {
  const { authenticated, me, tokenVersion, withAccessToken } = useAuth();
  const { getMobileAskHelp } = useApi(communityApi);
  const { t } = useLanguage();
  // The owner, not `authenticated`, decides what counts as signed in below. A session for which
  // `learnerEmail` gives null is treated like a visitor: the content key is null and `signedIn` is
  // false.
  const owner = authenticated ? learnerEmail(me) : null;
  // Keyed by the learner: after sign-out nothing of the previous learner's questions stays.
  const askHelp = useResource<AskHelpOverview | null>(
    () => withAccessToken(getMobileAskHelp),
    useContentKey(owner === null ? null : `ask-help:${owner}`),
    { fallback: t('helpDiscussionsUnavailable') },
  );
  // A new token set for the same learner (a sign-in again, a renewal) loads the discussions anew.
  useReloadOnFocus(askHelp.reload, tokenVersion);
  return { signedIn: owner !== null, askHelp };
}

/**
 * With no courses it draws nothing, so the heading never stands over an empty list. A course
 * without a code still gets its card but no `onPress`, since the route cannot be built without the
 * code.
 */
function CourseQuestionLinks({ courses }: { courses: LearnerCourse[] }) {
  const { t } = useLanguage();
  if (courses.length === 0) return null;
  return (
    <View style={styles.section}>
      <Heading level={2}>{t('helpAskCourseQuestion')}</Heading>
      <AppText tone="muted">{t('helpAskCourseQuestionBody')}</AppText>
      {courses.map((course) => (
        // Named by the words it shows, so the name holds all of its text.
        <Card
          key={course.course_code}
          onPress={
            course.course_code
              ? () =>
                  navigation.push({
                    pathname: '/learn/[courseCode]/discussion',
                    params: { courseCode: course.course_code },
                  })
              : undefined
          }
        >
          <View style={styles.courseRow}>
            <View style={styles.grow}>
              <AppText variant="label" tone="brand">
                {course.course_code}
              </AppText>
              <AppText variant="bodyStrong">{decodeText(course.title)}</AppText>
            </View>
            <AppText variant="heading" tone="brand" accessible={false} aria-hidden>
              ›
            </AppText>
          </View>
        </Card>
      ))}
    </View>
  );
}

function Discussions({ record }: { record: AskHelpOverview | null }) {
  const { t } = useLanguage();
  // A null record, as for a visitor or before the first answer, gives empty lists, and an empty
  // list leaves out its heading too. `as const` keeps each heading a literal string key; widened
  // to `string`, it would no longer fit what `t` takes.
  const questionSections = [
    { heading: 'helpMyQuestions', questions: (record?.my_questions ?? []).slice(0, SHOWN) },
    { heading: 'helpRecentQuestions', questions: (record?.recent_questions ?? []).slice(0, SHOWN) },
  ] as const;
  const lessons = (record?.recent_lesson_discussions ?? []).slice(0, SHOWN);
  return (
    <>
      {questionSections.map(({ heading, questions }) =>
        questions.length > 0 ? (
          <View key={heading} style={styles.section}>
            <Heading level={2}>{t(heading)}</Heading>
            {questions.map((question) => (
              <QuestionRow key={String(question.id)} question={question} />
            ))}
          </View>
        ) : null,
      )}
      {lessons.length > 0 ? (
        <View style={styles.section}>
          <Heading level={2}>{t('helpRecentLessonDiscussions')}</Heading>
          {lessons.map((post) => (
            <LessonPostRow key={String(post.id)} post={post} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The built-in guide in the learner's language, narrowed by the search, one article open. */
function HelpGuide({ search }: { search: string }) {
  const { t } = useLanguage();
  // One id for the whole guide, so opening an article closes the one open before, and pressing the
  // open one sets null. The id is not cleared by a search: an open article that the search hides
  // is open again when the search lets it back in.
  const [openId, setOpenId] = useState<string | null>(null);
  // The guide in the learner's language: `t` changes with it.
  const articles = useMemo(() => helpArticles(t), [t]);
  // Runs at each render, because the search changes with each key typed, while the translated list
  // above is built again only with `t`. A search of blanks alone is trimmed to nothing and keeps
  // the full guide; an empty result brings up the "no match" card below.
  const sections = helpSections(articles, search);
  return (
    <View style={styles.section}>
      <Heading level={2}>{t('helpGuideTitle')}</Heading>
      {sections.map((section) => (
        <View key={section.category} style={styles.category}>
          <AppText variant="micro" tone="muted" accessibilityRole="header" style={styles.caps}>
            {section.category.toUpperCase()}
          </AppText>
          {section.articles.map((article) => (
            <ArticleCard
              key={article.id}
              article={article}
              open={openId === article.id}
              onToggle={() => setOpenId((current) => (current === article.id ? null : article.id))}
            />
          ))}
        </View>
      ))}
      {sections.length === 0 ? (
        <Card>
          <AppText variant="bodyStrong">{t('helpNoMatch')}</AppText>
          <AppText tone="muted">{t('helpNoMatchHint')}</AppText>
        </Card>
      ) : null}
    </View>
  );
}

/** Ask & Help: the built-in guide, which needs no connection, and the learner's discussions. */
export function HelpScreen() {
  const { dashboard } = useAuth();
  const { t } = useLanguage();
  const [search, setSearch] = useState('');
  const { signedIn, askHelp } = useAskHelp();
  // Read from the dashboard the session already holds, so this line starts no request. The
  // `signedIn` check hides the courses whenever there is no owner, even if a dashboard is still
  // present.
  const courses = signedIn ? dashboardList(dashboard, 'courses').slice(0, SHOWN) : [];

  return (
    <Screen>
      <BrandHeader eyebrow={t('helpTitle')} title={t('helpHeadline')} body={t('helpIntro')} />
      <TextField
        label={t('helpSearchLabel')}
        hideLabel
        accessibilityRole="search"
        value={search}
        onChangeText={setSearch}
        placeholder={t('helpSearchPlaceholder')}
        autoCorrect={false}
      />
      <CourseQuestionLinks courses={courses} />
      <Discussions record={askHelp.data ?? null} />
      <MessageLine message={askHelp.error} announce="alert" style={styles.section} />
      <HelpGuide search={search} />
      <Card style={styles.section}>
        <Heading level={2}>{t('helpStillNeedHelp')}</Heading>
        <AppText tone="muted">{t('helpSupport')}</AppText>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg, gap: spacing.sm },
  category: { gap: spacing.sm, marginTop: spacing.sm },
  caps: { letterSpacing: capsLetterSpacing },
  courseRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, gap: 2 },
});
