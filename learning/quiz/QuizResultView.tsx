// A finished attempt: the result card, the answer review on request, a retake while attempts
// remain, and the way on.
import { StyleSheet, View } from 'react-native';

import type { MobileQuizAttempt, MobileQuizQuestion } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Button, Card, decodeText, Heading, MessageLine } from '@/ui';

import {
  cleanQuizText,
  marksLine,
  quizRetakeOffered,
  quizVerdict,
  REVIEW_STATE_KEYS,
  reviewEntry,
  scorePercent,
} from './quizRules';
import type { NativeQuizModel } from './useNativeQuiz';

/**
 * Only the result card is fixed; the review needs questions and the retake needs attempts. The
 * retake is judged from the overview together with startedFresh, because the overview's remaining
 * count may date from before this attempt: with 1 remaining and a fresh attempt nothing is left,
 * while a resumed attempt takes nothing off and the button stays.
 */
export function QuizResultView({
  quiz,
  attempt,
  onMoveOn,
}: {
  quiz: NativeQuizModel;
  /**
   * NativeQuiz passes this only after finding the attempt not open. It comes apart from the model,
   * where attempt may be null, so no null check is needed here.
   */
  attempt: MobileQuizAttempt;
  /**
   * The same pair the overview gets, so the way on leads to the same place from both.
   */
  onMoveOn: { label: string; press(): void };
}) {
  const { t } = useLanguage();
  // Null means no score was given and hides the large figure. The check below compares with null,
  // so a real score of 0 still shows as 0%.
  const score = scorePercent(attempt);
  // An attempt that arrives without its questions gets an empty list, which hides the review
  // button as well as the review, even if reviewOpen is set.
  const questions = attempt.questions ?? [];
  return (
    <View style={styles.column}>
      <Card>
        <View style={styles.column}>
          <AppText variant="micro" tone="brand">
            {t('quizResultEyebrow')}
          </AppText>
          <AppText variant="heading">{quizVerdict(attempt, t)}</AppText>
          {score === null ? null : (
            <AppText variant="display">{t('percentValue', { percent: score })}</AppText>
          )}
          <AppText tone="muted">{marksLine(attempt, t)}</AppText>
        </View>
      </Card>
      {questions.length ? (
        <Button
          label={t(quiz.reviewOpen ? 'quizHideReview' : 'quizReviewAnswers')}
          variant="secondary"
          onPress={quiz.toggleReview}
        />
      ) : null}
      {quiz.reviewOpen && questions.length ? (
        <View style={styles.column}>
          <Heading level={3}>{t('quizAnswerReview')}</Heading>
          {questions.map((question, position) => (
            <ReviewCard
              key={String(question.question_ref)}
              question={question}
              attempt={attempt}
              position={position + 1}
            />
          ))}
        </View>
      ) : null}
      <MessageLine message={quiz.message} />
      <Button label={t('quizBackToOverview')} variant="secondary" onPress={quiz.backToOverview} />
      {quizRetakeOffered(quiz.overview, quiz.startedFresh) ? (
        <Button
          label={t('quizTakeAgain')}
          variant="secondary"
          busy={quiz.starting}
          busyLabel={t('assessmentStarting')}
          onPress={() => void quiz.start()}
        />
      ) : null}
      <Button label={onMoveOn.label} onPress={onMoveOn.press} />
    </View>
  );
}

/**
 * Needs one tone for each state reviewEntry can return, the same set REVIEW_STATE_KEYS words. The
 * submitted state is an answer without a verdict, so it takes neither the success nor the danger
 * colour.
 */
const STATE_TONES = {
  notAnswered: 'muted',
  correct: 'success',
  notCorrect: 'danger',
  submitted: 'default',
} as const;

/**
 * Reads both what was asked, from the question, and what was handed in, from the attempt;
 * reviewEntry joins the two by the question's reference.
 */
function ReviewCard({
  question,
  attempt,
  position,
}: {
  question: MobileQuizQuestion;
  attempt: MobileQuizAttempt;
  /**
   * Counted from 1 for display; the caller adds 1 to the array position.
   */
  position: number;
}) {
  const { t } = useLanguage();
  // entry.correct is null when there is no correct answer to show, for instance after a correct
  // answer, and that null leaves out the whole block. An empty list would not do, since it is
  // truthy and would print the heading with the "no answer" text.
  const entry = reviewEntry(question, attempt);
  const description = cleanQuizText(question.description);
  // Titles are decoded one by one and then joined, so chosen answers One and Three read "One;
  // Three". An empty list gives the "no answer" wording instead of a blank line.
  const joined = (titles: string[]) =>
    titles.length ? titles.map((title) => decodeText(title)).join('; ') : t('quizNoAnswer');
  return (
    <Card>
      <View style={styles.column}>
        <View style={styles.row}>
          <AppText variant="micro" tone="brand">
            {t('quizReviewQuestion', { number: position })}
          </AppText>
          <AppText variant="label" tone={STATE_TONES[entry.state]}>
            {t(REVIEW_STATE_KEYS[entry.state])}
          </AppText>
        </View>
        <AppText variant="subheading">{decodeText(question.title)}</AppText>
        {description ? <AppText tone="muted">{description}</AppText> : null}
        <AppText variant="micro" tone="muted">
          {t('quizYourAnswer').toUpperCase()}
        </AppText>
        <AppText>{joined(entry.chosen)}</AppText>
        {entry.correct ? (
          <>
            <AppText variant="micro" tone="muted">
              {t('quizCorrectAnswer').toUpperCase()}
            </AppText>
            <AppText tone="success">{joined(entry.correct)}</AppText>
          </>
        ) : null}
        {entry.explanation ? (
          <Card tone="brand">
            <AppText variant="label">{t('quizExplanation')}</AppText>
            <AppText>{entry.explanation}</AppText>
          </Card>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
