// One question of an open attempt: where it stands in the quiz, its answers as a radio group or
// a set of check boxes, and the row that moves on or submits.
import { Pressable, StyleSheet, View } from 'react-native';

import type { MobileQuizQuestion } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { colors, radius, spacing } from '@/theme';
import { AppText, Button, Card, decodeText, Heading, MessageLine } from '@/ui';

import { cleanQuizText, isMultiple } from './quizRules';
import type { NativeQuizModel } from './useNativeQuiz';

/**
 * Keeps no state of its own: answers go to quiz.choose, moves to quiz.goTo and the last question's
 * button to quiz.askToSubmit, and the next render shows what the model made of them. While
 * submitting, the answers and both moves are disabled, so the selections cannot be changed from
 * here during the call.
 */
export function QuizQuestionView({ quiz }: { quiz: NativeQuizModel }) {
  const { t } = useLanguage();
  const { questions, index, submitting } = quiz;
  // Undefined when the attempt has no questions: quizStep holds the index at 0 then, and an empty
  // list has nothing at 0.
  const question = questions[index];

  // Has to come before the title and description are read. Reloading the overview is the one
  // action offered here, since there is nothing to answer or submit.
  if (!question) {
    return (
      <View style={styles.column}>
        <AppText tone="danger">{t('quizNoQuestions')}</AppText>
        <Button label={t('quizReload')} variant="secondary" onPress={quiz.reloadOverview} />
      </View>
    );
  }

  const count = questions.length;
  // With a single question, index 0 is both first and last: Previous is disabled and Submit shows
  // at once.
  const last = index === count - 1;
  const description = cleanQuizText(question.description);
  // Counts the question in view as reached, so the bar is not empty at the start and is full on
  // the last one: index 1 of 5 gives (1 + 1) / 5, or 40%. It follows the position, not the number
  // answered, which the caption gives separately. The "as const" keeps the percentage template
  // type that a React Native width accepts; a plain string would not type-check.
  const filled = `${((index + 1) / Math.max(1, count)) * 100}%` as const;
  return (
    <View style={styles.column}>
      <View style={[styles.row, styles.between]}>
        <AppText variant="micro" tone="brand">
          {t('quizQuestionOf', { number: index + 1, count })}
        </AppText>
        <AppText variant="caption" tone="muted">
          {t('quizAnsweredCount', { answered: quiz.answered, count })}
        </AppText>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: filled }]} />
      </View>
      <Heading level={2} variant="subheading">
        {decodeText(question.title)}
      </Heading>
      {description ? <AppText tone="muted">{description}</AppText> : null}
      <AppText variant="caption" tone="muted">
        {t(isMultiple(question) ? 'quizSelectAll' : 'quizSelectOne')}
      </AppText>
      <Answers question={question} quiz={quiz} />
      <MessageLine message={quiz.message} />
      <View style={[styles.row, styles.between, styles.gap]}>
        <Button
          label={t('previousItem')}
          variant="secondary"
          disabled={index === 0 || submitting}
          onPress={() => quiz.goTo(index - 1)}
        />
        {last ? (
          <Button
            label={t('quizSubmit')}
            busy={submitting}
            busyLabel={t('assessmentSubmitting')}
            onPress={() => void quiz.askToSubmit()}
          />
        ) : (
          <Button
            label={t('nextItem')}
            disabled={submitting}
            onPress={() => quiz.goTo(index + 1)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The options are drawn in the order the question lists them, whatever order they were chosen in.
 * A question without answers gives an empty group.
 */
function Answers({ question, quiz }: { question: MobileQuizQuestion; quiz: NativeQuizModel }) {
  const { t } = useLanguage();
  // Decides the role and the shape of the mark, so what a screen reader announces agrees with what
  // is drawn. Whether a tap replaces or toggles is not settled here; chooseAnswer applies that
  // rule to the selections.
  const multiple = isMultiple(question);
  // Selections are keyed by the reference as text, so question 101 is found under '101'. A
  // question not answered yet has no entry, and the empty list leaves each option unmarked.
  const chosen = quiz.selections[String(question.question_ref)] ?? [];
  return (
    <View
      accessibilityRole={multiple ? undefined : 'radiogroup'}
      accessibilityLabel={decodeText(question.title)}
      style={styles.answers}
    >
      {(question.answers ?? []).map((answer) => {
        // includes compares without converting types, so a stored '1' would not mark an answer
        // whose reference is the number 1. Tapping passes on answer_ref as it came, which keeps
        // the types equal.
        const on = chosen.includes(answer.answer_ref);
        // Decoded once for both the visible text and the accessibility label, so the two cannot
        // differ.
        const title = decodeText(answer.title);
        return (
          <Pressable
            key={String(answer.answer_ref)}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={title}
            aria-checked={on}
            aria-disabled={quiz.submitting}
            disabled={quiz.submitting}
            onPress={() => quiz.choose(quiz.index, answer.answer_ref)}
          >
            <Card tone={on ? 'brand' : 'default'} style={styles.answer}>
              <View
                style={[styles.mark, multiple ? styles.square : styles.round, on && styles.markOn]}
              >
                {on ? (
                  <AppText variant="label" tone="inverse" align="center">
                    {t('quizChosenMark')}
                  </AppText>
                ) : null}
              </View>
              <AppText style={styles.answerText}>{title}</AppText>
            </Card>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', flexWrap: 'wrap' },
  gap: { gap: spacing.sm },
  track: { height: 6, borderRadius: radius.sm, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.blue },
  answers: { gap: spacing.xs },
  answer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mark: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 4 },
  round: { borderRadius: 12 },
  markOn: { backgroundColor: colors.blue },
  answerText: { flex: 1 },
});
