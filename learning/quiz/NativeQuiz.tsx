// The quiz of a learning item: its overview, an open attempt one question at a time, or a result.
// The algorithm is in useNativeQuiz; this file only chooses the view and draws the overview.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { openExternalUrl } from '@/platform/linking';
import { navigation } from '@/platform/navigation';
import { useConnectivity } from '@/offline';
import { spacing } from '@/theme';
import { AppText, Button, Card, decodeText, Heading, MessageLine } from '@/ui';

import { type Fact, FactRows } from '../FactRows';
import { QuizQuestionView } from './QuizQuestionView';
import { QuizResultView } from './QuizResultView';
import {
  canStartQuiz,
  cleanQuizText,
  isOpenAttempt,
  latestAttemptLine,
  type QuizProjection,
  quizInProgress,
  quizStartKind,
} from './quizRules';
import { type NativeQuizModel, useNativeQuiz } from './useNativeQuiz';

export interface NativeQuizProps {
  /**
   * Goes into the quiz hook together with contentKey, and also fills the course outline route when
   * the host gives no onContinue.
   */
  courseCode: string;
  contentKey: string;
  /** The item's web page; may be empty. */
  fallbackUrl?: string | null;
  /**
   * Read by the overview alone, as a substitute while quiz.overview is empty: it can supply the
   * latest attempt, the question count, native support and the button's wording. It cannot enable
   * the start button, because canStartQuiz is given the loaded overview and nothing else.
   */
  initialProjection?: QuizProjection | null;
  /** Leads to the next item; without it the way on is the course outline. */
  onContinue?: () => void;
  /** Called once an attempt has been handed in, so the host can show the item's new state. */
  onSubmitted?: () => void;
}

/**
 * The keys are the kinds quizStartKind returns and the values are translation keys. A new kind
 * needs an entry here, or the start button has no label to translate.
 */
const START_LABELS = { resume: 'quizResume', retake: 'quizTakeAgain', start: 'quizStart' } as const;

/**
 * The views are tried in a fixed order: loading line, result, question, overview. When loading
 * ends without an overview, the last one is still drawn, from the projection and defaults such as
 * 0 questions.
 */
export function NativeQuiz({
  courseCode,
  contentKey,
  fallbackUrl,
  initialProjection,
  onContinue,
  onSubmitted,
}: NativeQuizProps) {
  const { t } = useLanguage();
  // The hook is called above the early returns because React needs the same hooks in the same
  // order on each render. The one model it returns is shared by the three views, so switching
  // views loses nothing held in it.
  const quiz = useNativeQuiz({ courseCode, contentKey, onSubmitted });
  // Label and action are picked together, so the button cannot read "continue" while it leads to
  // the outline. The result and the overview both receive this pair.
  const moveOn = onContinue
    ? { label: t('assessmentContinue'), press: onContinue }
    : {
        label: t('quizReturnToCourse'),
        press: () => navigation.push({ pathname: '/learn/[courseCode]', params: { courseCode } }),
      };

  // Waits only while there is nothing else to show. A reload with an overview or an attempt
  // already in hand keeps the present view instead of flashing back to the loading line.
  if (quiz.overviewLoading && !quiz.overview && !quiz.attempt) {
    return (
      <AppText tone="muted" align="center" accessibilityLiveRegion="polite">
        {t('quizLoading')}
      </AppText>
    );
  }
  // An attempt that is no longer open goes to the result, so an attempt that gets past this check
  // is open and can be answered.
  if (quiz.attempt && !isOpenAttempt(quiz.attempt)) {
    return <QuizResultView quiz={quiz} attempt={quiz.attempt} onMoveOn={moveOn} />;
  }
  if (quiz.attempt) return <QuizQuestionView quiz={quiz} />;
  return (
    <QuizOverview
      quiz={quiz}
      projection={initialProjection ?? null}
      fallbackUrl={fallbackUrl ?? ''}
      moveOn={moveOn}
    />
  );
}

function QuizOverview({
  quiz,
  projection,
  fallbackUrl,
  moveOn,
}: {
  quiz: NativeQuizModel;
  projection: QuizProjection | null;
  /**
   * An empty string means there is no web page, and the web-only card then leaves out its button.
   */
  fallbackUrl: string;
  moveOn: { label: string; press(): void };
}) {
  const { t } = useLanguage();
  const { offline } = useConnectivity();
  const { overview } = quiz;
  // Missing text comes back as an empty string, which drops the paragraph below.
  const description = cleanQuizText(overview?.description);
  // The fallback takes the whole object, not the field: once the overview is loaded, its null
  // last_attempt wins over an attempt in the projection. Reading the field from each in turn would
  // bring back an attempt the loaded quiz does not report.
  const latest = (overview ?? projection)?.last_attempt ?? null;
  // False when there is no attempt at all, so the result button, the way on and the secondary
  // style of the start button all need a real finished attempt.
  const latestFinished = latest !== null && !isOpenAttempt(latest);
  // The strict comparison sends a missing or null flag to the web-only card rather than to a
  // native start.
  const supported = (overview ?? projection)?.native_submission_supported === true;
  // Being offline disables the button but is kept out of canStartQuiz. The "no attempts" line at
  // the bottom tests canStartQuiz itself, so losing the connection does not claim that the
  // attempts are used up.
  const canStart = canStartQuiz(overview) && !offline;
  const kind = quizStartKind(overview, projection);
  const attempts = overview?.attempts;
  const facts: Fact[] = [
    [t('quizQuestions'), overview?.question_count ?? projection?.question_count ?? 0],
  ];
  // The projection is not consulted for the pass mark, so the row waits for the loaded overview. A
  // grade of 79.6 shows as 80, a missing one as 0.
  if (quiz.overviewLoaded) {
    const passMark = Math.round(overview?.passing_grade ?? 0);
    facts.push([t('assessmentPassMark'), t('percentValue', { percent: passMark })]);
  }
  if (attempts) {
    const count = attempts.count ?? 0;
    // The unlimited flag is tested first because remaining may be null then. Without the flag a
    // null remaining reads as 0, which agrees with canStartQuiz refusing a start in that case.
    const used = attempts.unlimited
      ? t('quizAttemptsUnlimited', { count })
      : t('assessmentAttemptsRemaining', { count, remaining: attempts.remaining ?? 0 });
    facts.push([t('assessmentAttempts'), used]);
  }

  // openExternalUrl reports failure through its result, so a link that did not open becomes a
  // message rather than a button that seems dead.
  const openWeb = async () => {
    if (!(await openExternalUrl(fallbackUrl))) quiz.notify('linkCannotOpen');
  };

  return (
    <View style={styles.column}>
      <Heading level={2}>{t('quizKnowledgeCheck')}</Heading>
      {overview?.title ? (
        <AppText variant="subheading">{decodeText(overview.title)}</AppText>
      ) : null}
      {description ? <AppText tone="muted">{description}</AppText> : null}
      <FactRows facts={facts} />
      {latest ? (
        <Card>
          <View style={styles.column}>
            <AppText variant="label" tone="muted">
              {t('quizLatestAttempt')}
            </AppText>
            <AppText variant="bodyStrong">{latestAttemptLine(latest, t)}</AppText>
            {latestFinished && latest.attempt_id > 0 ? (
              <Button
                label={t('quizViewResult')}
                variant="secondary"
                busy={quiz.openingResult}
                busyLabel={t('quizOpeningResult')}
                onPress={() => void quiz.openResult(latest.attempt_id)}
              />
            ) : null}
          </View>
        </Card>
      ) : null}
      {latestFinished ? <Button label={moveOn.label} onPress={moveOn.press} /> : null}
      <MessageLine message={quiz.message} />
      {offline ? <AppText tone="warning">{t('quizNeedsConnection')}</AppText> : null}
      {supported ? (
        <Button
          label={t(START_LABELS[kind])}
          variant={latestFinished ? 'secondary' : 'primary'}
          disabled={!canStart}
          busy={quiz.starting}
          busyLabel={t('quizOpening')}
          onPress={() => void quiz.start()}
        />
      ) : (
        <Card>
          <View style={styles.column}>
            <AppText variant="subheading">{t('quizWebOnlyTitle')}</AppText>
            <AppText tone="muted">{t('quizWebOnlyBody')}</AppText>
            {fallbackUrl ? (
              <Button label={t('quizOpenWeb')} variant="secondary" onPress={() => void openWeb()} />
            ) : null}
          </View>
        </Card>
      )}
      {quiz.overviewLoaded && supported && !canStartQuiz(overview) && !quizInProgress(overview) ? (
        <AppText tone="muted" align="center">
          {t('quizNoAttempts')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
