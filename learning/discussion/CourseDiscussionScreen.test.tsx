// The course question board and a thread against the reference site: the seeded questions, a new
// question and reply merged from the site's answers, and the refusals that keep what was written.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMobileDiscussionReply, getMobileDiscussion } from '@/api/interactions';
import { translate } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';

import { CourseDiscussionScreen } from './CourseDiscussionScreen';
import { DiscussionThreadScreen } from './DiscussionThreadScreen';

// Gives the findBy and waitFor calls up to eight seconds, as the screens here sign in and load
// through the reference site before they show anything.
configure({ asyncUtilTimeout: 8000 });
// Jest lifts this call above the imports, so the screens and this test share the same navigation
// double. The factory loads the double itself because outside variables are not yet set at that
// point.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));

const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
const JORDAN = { username: 'jordan', password: 'jordan-learns-2026' };
const BOARD = '/mobile/learning/courses/DATA-101/discussion';
/**
 * A function, so each call filters the requests sent up to then.
 */
const posts = () => reference.sent.filter((request) => request.method === 'POST');
/**
 * Matching the end of the address leaves out a thread's own load, whose path goes on with the
 * question's id.
 */
const boardLoads = () =>
  reference.sent.filter((request) => request.method === 'GET' && request.url.endsWith(BOARD));

function learner() {
  return { ...JORDAN, site: reference.site };
}

// The push double keeps its calls between tests; clearing it stops an earlier press from
// satisfying a later expectation.
beforeEach(() => jest.mocked(navigation.push).mockClear());

/**
 * Without a learner the board is drawn for a visitor; by default it is drawn for the signed-in
 * learner.
 */
function showBoard(options: { signedIn?: boolean } = {}) {
  return renderWithProviders(<CourseDiscussionScreen courseCode="DATA-101" />, {
    transport: reference.transport,
    ...(options.signedIn === false ? {} : { learner: learner() }),
  });
}

/**
 * Finds the input by its accessibility label, so the label has to carry the same words as the
 * placeholder.
 */
const field = (placeholder: string) => screen.getByLabelText(placeholder);

describe('CourseDiscussionScreen', () => {
  it('lists the questions with their authors and reply counts; a press opens the thread', async () => {
    await showBoard();
    expect(await screen.findByText('Course Q&A')).toBeTruthy();
    expect(screen.getByText('Ask a question or join the course discussion.')).toBeTruthy();
    expect(screen.getByText('Priya Raman · 2 replies')).toBeTruthy();
    expect(screen.getByText('Tomás Ortega · 1 reply')).toBeTruthy();
    expect(screen.getByText('Grace Okafor · 0 replies')).toBeTruthy();
    // Anchored at the start only, because the card's accessible name goes on after the question's
    // text with its author and reply count.
    fireEvent.press(screen.getByRole('button', { name: /^Can I hand in the cleaning report/ }));
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/learn/[courseCode]/discussion/[questionId]',
      params: { courseCode: 'DATA-101', questionId: expect.any(String) },
    });
  });

  // 5001 characters is one over the limit of 5000. The refusal is already on screen when the
  // language changes again, so it passes only if the message is worded anew at each change and not
  // kept as finished French text.
  it('refuses a question over the site’s limit unsent, in the language the learner turns to', async () => {
    const view = await showBoard();
    await screen.findByText('Priya Raman · 2 replies');
    await act(() => view.language().setLanguage('fr'));
    const tooLong = (language: 'fr' | 'ar') =>
      translate(language, 'postTooLong', { max: 5000, count: 5001 });
    // Typed once the field is drawn in French.
    fireEvent.changeText(
      await screen.findByLabelText(translate('fr', 'qaAskPlaceholder')),
      'a'.repeat(5001),
    );
    fireEvent.press(screen.getByRole('button', { name: translate('fr', 'qaPostQuestion') }));
    expect(await screen.findByText(tooLong('fr'))).toBeTruthy();
    await act(() => view.language().setLanguage('ar'));
    expect(await screen.findByText(tooLong('ar'))).toBeTruthy();
    // The Arabic wording must replace the French one, not appear beside it.
    expect(screen.queryByText(tooLong('fr'))).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  // Also covers the text itself: spaces alone keep the button disabled, outer spaces are trimmed
  // before sending, and typed tags are sent and shown as plain characters.
  it('puts a new question first without loading the list again, posting once for a double tap', async () => {
    await showBoard();
    await screen.findByText('Priya Raman · 2 replies');
    const post = screen.getByRole('button', { name: 'Post question' });
    fireEvent.changeText(field('Write your question…'), '   ');
    expect(post).toBeDisabled();
    fireEvent.changeText(field('Write your question…'), '  Where is the <b>sample</b> file?  ');
    // Counted just before the post, so the later comparison shows that posting caused no load,
    // however many came before.
    const loads = boardLoads().length;
    // Two presses with no wait between them, so the second arrives while the first post is still
    // under way.
    fireEvent.press(post);
    fireEvent.press(post);
    expect(await screen.findByText('Where is the <b>sample</b> file?')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].body as string)).toEqual({
      body: 'Where is the <b>sample</b> file?',
    });
    expect(boardLoads()).toHaveLength(loads);
    expect(field('Write your question…').props.value).toBe('');
    // The pattern fits "1 reply" as well as "2 replies" and skips the post button, so the first
    // match is the top card of the list.
    const cards = screen.getAllByRole('button', { name: / · \d+ repl/ });
    expect(cards[0]).toHaveAccessibleName(/^Where is the <b>sample<\/b> file\?/);
  });

  it('loads the board again when the answer does not hand the question back', async () => {
    await showBoard();
    await screen.findByText('Priya Raman · 2 replies');
    // A success status with an empty body: the post counts as done, but there is no question to
    // put into the list, so the board has to be fetched once more. The fault is limited to POST
    // and leaves that fetch alone.
    reference.site.faults?.add({ method: 'POST', path: BOARD, status: 201, body: {}, times: 1 });
    const loads = boardLoads().length;
    fireEvent.changeText(field('Write your question…'), 'Is there a glossary?');
    fireEvent.press(screen.getByRole('button', { name: 'Post question' }));
    await waitFor(() => expect(boardLoads()).toHaveLength(loads + 1));
    // The field is cleared here too, since the post itself did not fail.
    expect(field('Write your question…').props.value).toBe('');
  });

  // A null fault marks the row that must be stopped before sending; the other two do reach the
  // transport. The 500 answer carries an empty message, so the learner reads the general text with
  // the status number.
  it.each([
    ['a text over the limit, refused before sending', 'x'.repeat(5001), null, /5000 characters/],
    [
      'a post the site refuses',
      'Why?',
      { status: 500, body: { code: 'x', message: '' } },
      /^Request failed \(500\)\.$/,
    ],
    ['a post without a connection', 'Why?', { drop: true }, /connection/i],
  ])('keeps the text for %s', async (_case, text, fault, message) => {
    await showBoard();
    await screen.findByText('Priya Raman · 2 replies');
    // Added after the board has loaded and for one POST only, so the post is the one request that
    // fails.
    if (fault) reference.site.faults?.add({ method: 'POST', path: BOARD, times: 1, ...fault });
    fireEvent.changeText(field('Write your question…'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Post question' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The text stays exactly as typed, so the learner can correct it or send it again without
    // rewriting it.
    expect(field('Write your question…').props.value).toBe(text);
    if (!fault) expect(posts()).toHaveLength(0);
  });

  // No retry is offered, because loading again could not succeed before signing in, and the board
  // is not even requested.
  it('asks a visitor to sign in and sends nothing', async () => {
    await showBoard({ signedIn: false });
    expect(await screen.findByText('Sign in from My Learning to use course Q&A.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(boardLoads()).toHaveLength(0);
  });

  it('offers a retry after a failed load, which then shows the board', async () => {
    // Has to be in place before the screen is drawn, as the first load starts with it. It applies
    // once, so the request after "Try again" gets the site's real answer.
    reference.site.faults?.add({ method: 'GET', path: BOARD, status: 503, times: 1 });
    await showBoard();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Priya Raman · 2 replies')).toBeTruthy();
  });
});

describe('DiscussionThreadScreen', () => {
  // Signs in and reads the board directly through the API, apart from any screen, to learn the id
  // of the seeded question with two replies. The id is turned into a string, the form the thread
  // screen takes.
  async function firstQuestionId() {
    const { access_token: token } = await signInForTest(
      reference.site,
      JORDAN.username,
      JORDAN.password,
    );
    const board = await getMobileDiscussion(reference.transport, token, 'DATA-101');
    const question = board.questions?.find((entry) => entry.reply_count === 2);
    return { token, id: String(question?.id) };
  }

  // Finding the posted text is not enough on its own, as it was also typed into the field; the
  // emptied field at the end shows that the post went through.
  it('shows the question and its replies, and appends a posted reply', async () => {
    const { id } = await firstQuestionId();
    await renderWithProviders(<DiscussionThreadScreen courseCode="DATA-101" questionId={id} />, {
      transport: reference.transport,
      learner: learner(),
    });
    expect(await screen.findByText(/^Is the sample sales file the same one/)).toBeTruthy();
    expect(screen.getByText('Replies')).toBeTruthy();
    expect(screen.getByText('That explains it, thank you!')).toBeTruthy();
    fireEvent.changeText(field('Write a reply…'), 'Thanks, found the duplicate.');
    fireEvent.press(screen.getByRole('button', { name: 'Post reply' }));
    expect(await screen.findByText('Thanks, found the duplicate.')).toBeTruthy();
    expect(field('Write a reply…').props.value).toBe('');
  });

  // The other reply is the proof of a reload: it is stored behind the screen's back, so it can
  // appear only if the thread is fetched again after the post.
  it('loads the thread again when the reply answer lacks the reply', async () => {
    const { token, id } = await firstQuestionId();
    await renderWithProviders(<DiscussionThreadScreen courseCode="DATA-101" questionId={id} />, {
      transport: reference.transport,
      learner: learner(),
    });
    // Waits for the first load to finish, or the reply created next could already be part of it
    // and prove nothing.
    await screen.findByText('That explains it, thank you!');
    // Someone else's reply lands meanwhile; the answer to ours carries no reply member.
    await createMobileDiscussionReply(
      reference.transport,
      token,
      'DATA-101',
      id,
      'Another learner wrote this.',
    );
    // Added after the direct reply above, which posts to the same path and would otherwise use up
    // the single fault meant for the screen's own post.
    reference.site.faults?.add({
      method: 'POST',
      path: `${BOARD}/${id}/replies`,
      status: 200,
      body: { success: true },
      times: 1,
    });
    fireEvent.changeText(field('Write a reply…'), 'Mine.');
    fireEvent.press(screen.getByRole('button', { name: 'Post reply' }));
    expect(await screen.findByText('Another learner wrote this.')).toBeTruthy();
  });

  // Expects a sentence about the missing question instead of the general failure text, with the
  // retry still offered.
  it('shows the mapped failure with a retry for a question the site no longer has', async () => {
    await renderWithProviders(
      <DiscussionThreadScreen courseCode="DATA-101" questionId="999999" />,
      { transport: reference.transport, learner: learner() },
    );
    expect(await screen.findByText('This question is no longer available.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // The status is a success, so only the missing question in the body can tell the screen that
  // something is wrong; an empty reply list must not pass for a thread.
  it('shows "Discussion not found." when the site answers without the question', async () => {
    reference.site.faults?.add({
      method: 'GET',
      path: `${BOARD}/1`,
      status: 200,
      body: { replies: [] },
    });
    await renderWithProviders(<DiscussionThreadScreen courseCode="DATA-101" questionId="1" />, {
      transport: reference.transport,
      learner: learner(),
    });
    expect(await screen.findByText('Discussion not found.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
