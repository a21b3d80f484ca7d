// The quiz against the reference site over loopback, signed in as a learner with the course
// started; dialogs through the strict double, drafts on the session's temporary directory.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { startMobileCourse } from '@/api/auth';
import { getMobileQuiz, startMobileQuizAttempt, submitMobileQuizAttempt } from '@/api/interactions';
import { navigation } from '@/platform/navigation';
import type { NetworkState } from '@/platform/ports/network';
import { OFFLINE } from '@/testing/fakeNetwork';
import { renderWithProviders, type RenderedWithProviders } from '@/testing/renderWithProviders';
import { reversedRows } from '@/testing/reversedRows';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { setUpAssessmentDraftsFolder } from '@/testing/learning/assessmentDraftsFolder';
import { NativeQuiz } from './NativeQuiz';

// Drives the quiz screen by its visible labels and roles, then checks both what the learner sees
// and which requests reached the site. The helpers below open the quiz, move through its four
// questions and confirm the submit dialog; some tests also call the API directly to change an
// attempt outside the screen. Each test signs in again and starts the course before rendering.
// Waits may take up to five seconds because the answers come from real requests.
configure({ asyncUtilTimeout: 5000 });
// Jest lifts this call above the imports, so the screen gets the mocked navigation and its calls
// can be checked without a router.
jest.mock('@/platform/navigation', () => ({ navigation: { push: jest.fn(), replace: jest.fn() } }));

/**
 * Faults have to be enabled here for the dropped connection test, which adds one through
 * `site.faults`.
 */
const reference = setUpReferenceSite({ faultsEnabled: true });
const COURSE = 'DATA-101';
const QUIZ = 'quiz:module-1';
/**
 * A function, so the site is looked up when a test renders and not while the module loads.
 */
const learner = () => ({
  site: reference.site,
  username: 'jordan',
  password: 'jordan-learns-2026',
});
const submits = () => reference.sent.filter((request) => /\/submit$/.test(request.url));
/**
 * Counts each POST that asks for an attempt, so resuming an open one counts as well as starting a
 * new one.
 */
const starts = () =>
  reference.sent.filter((r) => r.method === 'POST' && /\/quiz\/attempts$/.test(r.url));

let token = '';
beforeEach(async () => {
  // The mock is shared by the whole module; without clearing, pushes from an earlier test would
  // still be on record.
  jest.mocked(navigation.push).mockClear();
  token = (await signInForTest(reference.site, 'jordan', 'jordan-learns-2026')).access_token;
  await startMobileCourse(reference.transport, token, COURSE);
});
const draftsFolder = setUpAssessmentDraftsFolder();
const draftsDirectory = draftsFolder.directory;

/**
 * Renders the quiz and returns once its heading is there, in the chosen language, so callers can
 * press buttons straight away. Given props come after the defaults and replace them.
 */
async function show(
  props: Partial<Parameters<typeof NativeQuiz>[0]> = {},
  options: { language?: 'ar'; network?: NetworkState } = {},
) {
  const { language } = options;
  const view = await renderWithProviders(
    <NativeQuiz courseCode={COURSE} contentKey={QUIZ} fallbackUrl="" {...props} />,
    { transport: reference.transport, learner: learner(), ...options },
  );
  await screen.findByText(language === 'ar' ? 'اختبار المعرفة' : 'Knowledge check');
  return view;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
async function begin() {
  press('Start quiz');
  await screen.findByText('QUESTION 1 OF 4');
}
/** From any question to the last of the four. */
const toLastQuestion = () => {
  // Does nothing when question 4 is already shown. A missing Next button makes `press` throw,
  // which ends the loop with a clear error.
  while (!screen.queryByText('QUESTION 4 OF 4')) press('Next →');
};
/**
 * Single choice questions show radios and multiple choice ones show checkboxes; matching both
 * roles lets one helper serve either.
 */
const answer = (name: string) =>
  fireEvent.press(screen.getByRole(/radio|checkbox/, { name }) as never);
/**
 * Returns an unfinished expectation: it proves nothing until the caller adds a matcher such as
 * `toBeChecked`.
 */
const chosen = (name: string) => expect(screen.getByRole(/radio|checkbox/, { name }));

/**
 * Waits for the dialog before reading it, checks its text and buttons, then confirms inside `act`
 * so the updates that follow are applied. The result is left for the caller to await.
 */
async function confirmSubmit(view: RenderedWithProviders, prompt: string) {
  press('Submit quiz');
  await waitFor(() => expect(view.doubles.dialogs.current().title).toBe('Submit quiz?'));
  expect(view.doubles.dialogs.current()).toMatchObject({
    message: prompt,
    buttons: ['Cancel', 'Submit'],
  });
  await act(async () => view.doubles.dialogs.press('Submit'));
}

it('starts, answers single and multiple choice, confirms, and shows the result, review and retake', async () => {
  const view = await show();
  expect(screen.getByText('0 used · 2 remaining')).toBeTruthy();
  expect(screen.getByText('75%')).toBeTruthy();
  await begin();
  expect(screen.getByText('Select one answer.')).toBeTruthy();
  answer('It feels warm today');
  // A second choice on a single choice question replaces the first, which the next line confirms.
  answer('The thermometer read 21 °C at noon');
  chosen('It feels warm today').not.toBeChecked();
  press('Next →');
  expect(screen.getByText('Select all that apply.')).toBeTruthy();
  answer('A source');
  answer('A unit');
  answer('Two decimal places');
  // The second press takes the option off again, so it must be absent from the submitted list.
  answer('Two decimal places');
  expect(screen.getByText('2/4 answered')).toBeTruthy();
  toLastQuestion();
  await confirmSubmit(view, '2 questions unanswered. Submit anyway?');
  await screen.findByText('QUIZ RESULT');

  // Unanswered questions are left out of the body. A single choice is sent as one number and a
  // multiple choice as an array, whose order `toEqual` compares too.
  expect(JSON.parse(submits()[0].body as string)).toEqual({ answers: { 101: 1, 102: [2, 1] } });
  expect(screen.getByText('Not passed')).toBeTruthy();
  expect(screen.getByText('50%')).toBeTruthy();
  press('Review answers');
  expect(screen.getByText('Answer review')).toBeTruthy();
  expect(screen.getAllByText('Correct')).toHaveLength(2);
  expect(screen.getAllByText('Not answered')).toHaveLength(2);
  expect(screen.getByText('An observation is recorded, with a unit and a time.')).toBeTruthy();
  press('Hide answer review');
  expect(screen.queryByText('Answer review')).toBeNull();
  // 2 remaining before this fresh attempt leaves 1.
  expect(screen.getByRole('button', { name: 'Take quiz again' })).toBeTruthy();
  press('Return to course');
  expect(navigation.push).toHaveBeenCalledWith({
    pathname: '/learn/[courseCode]',
    params: { courseCode: COURSE },
  });
});

it('keeps the chosen answers of an open attempt across a remount until they are sent', async () => {
  const view = await show();
  await begin();
  answer('It feels warm today');
  press('Next →');
  answer('A unit');
  // The draft is saved in the background; unmounting before its file exists could lose the answers
  // this test looks for.
  await waitFor(async () =>
    expect(await draftsFolder.files().readDirectory(draftsDirectory())).toHaveLength(1),
  );

  // Rendering a different component unmounts the quiz and discards its state, so the answers found
  // later must come from the draft. Rendering the quiz again directly would have kept that state.
  view.rerender(<View />);
  view.rerender(<NativeQuiz courseCode={COURSE} contentKey={QUIZ} />);
  await screen.findByText('Knowledge check');
  press('Resume quiz');
  await screen.findByText('QUESTION 1 OF 4');
  chosen('It feels warm today').toBeChecked();
  press('Next →');
  chosen('A unit').toBeChecked();
  // One request from starting and one from resuming.
  expect(starts()).toHaveLength(2);

  toLastQuestion();
  await confirmSubmit(view, '2 questions unanswered. Submit anyway?');
  await screen.findByText('QUIZ RESULT');
  // After the submit the file stays but holds only its owner, with no answers left. The read is
  // repeated because that write may land after the result is shown.
  await waitFor(async () =>
    expect(
      JSON.parse(
        await draftsFolder
          .files()
          .readText(
            `${draftsDirectory()}${(await draftsFolder.files().readDirectory(draftsDirectory()))[0]}`,
          ),
      ),
    ).toEqual({ owner: 'jordan@learners.example.org' }),
  );
});

it('a submit whose connection drops keeps the answers, re-reads the attempt, and retries once', async () => {
  const view = await show();
  await begin();
  answer('It feels warm today');
  toLastQuestion();
  // The wildcard stands for the attempt id, which the test does not know. With `times: 1` only the
  // first submit is dropped, so the second one gets through.
  reference.site.faults!.add({
    method: 'POST',
    path: `/mobile/learning/courses/${COURSE}/items/*/submit`,
    drop: true,
    times: 1,
  });
  await confirmSubmit(view, '3 questions unanswered. Submit anyway?');
  await screen.findByText('No internet connection. Check your connection and try again.');
  expect(screen.getByRole('button', { name: 'Submit quiz' })).toBeEnabled();
  // Three steps back from question 4 lead to question 1, where the answer was given.
  for (let step = 0; step < 3; step += 1) press('← Previous');
  chosen('It feels warm today').toBeChecked();
  toLastQuestion();
  await confirmSubmit(view, '3 questions unanswered. Submit anyway?');
  await screen.findByText('QUIZ RESULT');
  const attemptIds = submits().map((request) => request.url.match(/attempts\/(\d+)/)![1]);
  // Every submit carries the same attempt id and only one start was sent, so the retry used the
  // open attempt and did not begin another.
  expect(new Set(attemptIds).size).toBe(1);
  expect(starts()).toHaveLength(1);
});

it('shows the result when the attempt was already handed in elsewhere', async () => {
  const view = await show();
  await begin();
  // Hands in the attempt through the API while the screen still shows it as open, as a second
  // device would.
  const { attempt } = await startMobileQuizAttempt(reference.transport, token, COURSE, QUIZ);
  await submitMobileQuizAttempt(reference.transport, token, COURSE, QUIZ, attempt.attempt_id, {
    101: 1,
  });
  toLastQuestion();
  // The answer to 101 was sent outside the screen, which therefore still counts all four questions
  // as unanswered.
  await confirmSubmit(view, '4 questions unanswered. Submit anyway?');
  await screen.findByText('QUIZ RESULT');
  expect(screen.queryByText('This quiz attempt has already been submitted.')).toBeNull();
});

it('submits once however often Submit is pressed, and tells the host once', async () => {
  const onSubmitted = jest.fn();
  const view = await show({ onSubmitted });
  await begin();
  toLastQuestion();
  // Two presses in a row, before the dialog is awaited, must open one dialog and not two.
  press('Submit quiz');
  press('Submit quiz');
  await waitFor(() => expect(view.doubles.dialogs.shown).toHaveLength(1));
  await act(async () => view.doubles.dialogs.press('Submit'));
  await screen.findByText('QUIZ RESULT');
  expect(submits()).toHaveLength(1);
  expect(onSubmitted).toHaveBeenCalledTimes(1);
});

it('cancelling the confirmation sends nothing', async () => {
  const view = await show();
  await begin();
  toLastQuestion();
  press('Submit quiz');
  await waitFor(() => expect(view.doubles.dialogs.current().title).toBe('Submit quiz?'));
  await act(async () => view.doubles.dialogs.press('Cancel'));
  // Besides sending nothing, cancelling leaves the learner on the last question.
  expect(submits()).toHaveLength(0);
  expect(screen.getByText('QUESTION 4 OF 4')).toBeTruthy();
});

it('opens the latest result, offers a retake after it, and goes on with onContinue', async () => {
  const onContinue = jest.fn();
  // The attempt is handed in before rendering, so the overview already has a latest result when it
  // first loads.
  const { attempt } = await startMobileQuizAttempt(reference.transport, token, COURSE, QUIZ);
  await submitMobileQuizAttempt(reference.transport, token, COURSE, QUIZ, attempt.attempt_id, {
    101: 1,
    104: 2,
  });
  await show({ onContinue });
  expect(screen.getByText('Latest attempt')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Take quiz again' })).toBeTruthy();
  press('View result');
  await screen.findByText('QUIZ RESULT');
  // The overview already counts this attempt: 1 remains.
  expect(screen.getByRole('button', { name: 'Take quiz again' })).toBeTruthy();
  // With `onContinue` given, the button reads "Continue learning"; the first test, which gives
  // none, finds "Return to course" and a push to the course page.
  press('Continue learning');
  expect(onContinue).toHaveBeenCalledTimes(1);
  press('Back to quiz overview');
  await screen.findByText('Knowledge check');
});

it('says a quiz needs a connection while offline, and cannot be started', async () => {
  await show({}, { network: OFFLINE });
  await screen.findByText(
    'Quizzes and assignments require a connection so your progress can be confirmed.',
  );
  expect(screen.getByRole('button', { name: 'Start quiz' })).toBeDisabled();
});

it('sends a quiz the app cannot take to its web page, and shows the load failure', async () => {
  // Confirms that the site itself reports this quiz as unsupported, so the projection passed below
  // agrees with its data.
  const overview = await getMobileQuiz(reference.transport, token, 'PY-201', 'quiz:lab');
  expect(overview.quiz.native_submission_supported).toBe(false);
  // Rendered without `show`, which would wait for the "Knowledge check" heading.
  await renderWithProviders(
    <NativeQuiz
      courseCode="PY-201"
      contentKey="quiz:lab"
      fallbackUrl=""
      initialProjection={{ question_count: 3, native_submission_supported: false }}
    />,
    { transport: reference.transport, learner: learner() },
  );
  await screen.findByText('Open in full learning experience');
  expect(screen.getByText('This quiz type is not yet supported natively.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Open quiz' })).toBeNull();
});

it('in Arabic the question, the result and the review read right to left', async () => {
  const view = await show({}, { language: 'ar' });
  // `begin`, `toLastQuestion` and `confirmSubmit` look for English labels, so the same steps are
  // spelled out here in Arabic.
  press('بدء الاختبار');
  await screen.findByText('السؤال 1 من 4');
  expect(screen.getByText('تمت الإجابة: 0/4')).toBeTruthy();
  // Answers are course content from the site and stay in English while the labels around them are
  // translated.
  answer('It feels warm today');
  // The language's container already runs rows right to left; none may turn itself back.
  expect(reversedRows(screen.root)).toEqual([]);
  while (!screen.queryByText('السؤال 4 من 4')) press('التالي ←');
  press('إرسال الاختبار');
  await waitFor(() => expect(view.doubles.dialogs.current().title).toBe('إرسال الاختبار؟'));
  await act(async () => view.doubles.dialogs.press('إرسال'));
  await screen.findByText('نتيجة الاختبار');
  press('مراجعة الإجابات');
  expect(screen.getByText('السؤال 1')).toBeTruthy();
  expect(reversedRows(screen.root)).toEqual([]);
});

it('loads once the session has signed in, not before', async () => {
  // No learner is passed, so the screen is mounted while signed out and must not ask for the quiz
  // yet.
  const view = await renderWithProviders(<NativeQuiz courseCode={COURSE} contentKey={QUIZ} />, {
    transport: reference.transport,
  });
  expect(reference.sent.filter((request) => /\/quiz$/.test(request.url))).toHaveLength(0);
  const { store } = view.doubles;
  // Signs in while the quiz is mounted: the tokens are stored first, and the set this returns is
  // used to load the learner's data. The overview text below then shows that the quiz loaded
  // without a remount.
  await act(async () => {
    const set = await store.storeTokenSet(
      await signInForTest(reference.site, 'jordan', 'jordan-learns-2026'),
    );
    await store.loadLearnerData(set!);
  });
  await screen.findByText('0 used · 2 remaining');
});
