// Ask & Help with the real session on test doubles and the reference site on loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/platform/navigation';
import { focusAgain, leaveScreens } from '@/testing/focusDouble';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { HelpScreen } from './HelpScreen';

// The findBy queries and waitFor poll for up to five seconds instead of the library's default of
// one, because what they wait for here travels through a site on loopback.
configure({ asyncUtilTimeout: 5000 });
// Jest hoists this call above the imports, so the screen is already given the doubles when it
// loads. The hoisted factory can't use the imported names, hence requireActual; it takes
// useFocusEffect from the same module as leaveScreens and focusAgain, which is how those two reach
// the mounted screen.
jest.mock('@/platform/navigation', () => ({
  navigation: { push: jest.fn(), replace: jest.fn() },
  useFocusEffect: jest.requireActual('@/testing/focusDouble').useFocusEffect,
}));

const reference = setUpReferenceSite({ faultsEnabled: true });
/**
 * A function rather than a constant, so that reference.site is read when a test signs in and not
 * while the file is loading.
 */
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search Orvanta help'), text);
/**
 * A string must match the whole name of the button, while a regular expression may match part of
 * it.
 */
const article = (question: RegExp | string) => screen.getByRole('button', { name: question });

// The push mock is shared by the whole file. Without clearing its record, a call left by an
// earlier test could satisfy a lastCall check; mockClear forgets the calls only.
beforeEach(() => jest.mocked(navigation.push).mockClear());

describe('HelpScreen', () => {
  it('serves the whole guide to a visitor without asking the server', async () => {
    await renderWithProviders(<HelpScreen />, { transport: reference.transport });
    expect(screen.getByText('Find an answer or ask about your learning.')).toBeTruthy();
    expect(screen.getByText('GETTING STARTED')).toBeTruthy();
    expect(screen.getByText('PRIVACY & SAFETY')).toBeTruthy();
    expect(screen.getByText('Still need help?')).toBeTruthy();
    expect(screen.queryByText('Ask a course question')).toBeNull();
    expect(reference.sent).toHaveLength(0);
  });

  it('searches, opens one article at a time and keeps it open while the search changes', async () => {
    await renderWithProviders(<HelpScreen />, { transport: reference.transport });
    // The padding and the capitals are deliberate: the article is found only if the search ignores
    // both.
    search('  PASSWORD ');
    expect(screen.queryByText('GETTING STARTED')).toBeNull();
    fireEvent.press(article('How do I change or reset my password?'));
    expect(screen.getByText(/at least 10 characters twice/)).toBeTruthy();
    // The question holds these two words in the other order, yet the article has to stay in the
    // results and stay open, with no second press.
    search('password reset');
    expect(screen.getByText(/at least 10 characters twice/)).toBeTruthy();
    fireEvent.press(article('How do I change or reset my password?'));
    expect(screen.queryByText(/at least 10 characters twice/)).toBeNull();

    search('no article says this');
    expect(screen.getByText('No help article matched that search.')).toBeTruthy();
    expect(screen.queryByText('ACCOUNT & ACCESS')).toBeNull();
  });

  it('offers the first five of eight courses and the discussions one tap away', async () => {
    // The codes run from C-100 to C-107, so the first five end at C-104: that button must exist
    // and C-105 must not. The titles carry an HTML entity to show that it is decoded before it is
    // drawn.
    const courses = Array.from({ length: 8 }, (_, index) => ({
      course_code: `C-10${index}`,
      title: `Course &amp; ${index}`,
    }));
    // Only the dashboard's answer is replaced; the discussions are still answered from the seed,
    // which the reply counts below rely on.
    reference.site.faults!.add({
      path: '/mobile/learner/dashboard',
      status: 200,
      body: { summary: {}, courses },
    });
    await renderWithProviders(<HelpScreen />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText('Recent Course Q&A')).toBeTruthy();
    // Text content joins the code and the title with nothing between them, and the anchors rule
    // out any further text in the button.
    expect(screen.getByRole('button', { name: 'C-104' })).toHaveTextContent(/^C-104Course & 4/);
    // The seed's questions have two, one and no replies.
    for (const count of ['DATA-101 · 2 replies', 'DATA-101 · 1 reply', 'DATA-101 · 0 replies'])
      expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'C-105' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'C-100' }));
    expect(navigation.push).toHaveBeenLastCalledWith({
      pathname: '/learn/[courseCode]/discussion',
      params: { courseCode: 'C-100' },
    });
    fireEvent.press(screen.getAllByText('Open discussion →')[0]);
    // Only the pathname is compared, so the test doesn't depend on which seeded question comes
    // first.
    expect(jest.mocked(navigation.push).mock.lastCall?.[0]).toMatchObject({
      pathname: '/learn/[courseCode]/discussion/[questionId]',
    });
    fireEvent.press(screen.getAllByText('Open lesson →')[0]);
    expect(jest.mocked(navigation.push).mock.lastCall?.[0]).toMatchObject({
      pathname: '/learn/[courseCode]/[contentKey]',
    });
  });

  it('keeps the guide when the discussions cannot load, and shows why', async () => {
    // The fault covers the discussions' path alone, so the course question part and the guide must
    // still appear beside the error.
    reference.site.faults!.add({ path: '/mobile/community/ask-help', drop: true });
    await renderWithProviders(<HelpScreen />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(
      await screen.findByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Ask a course question')).toBeTruthy();
    expect(screen.getByText('GETTING STARTED')).toBeTruthy();
  });

  it('clears the previous learner’s questions at sign-out', async () => {
    const { doubles } = await renderWithProviders(<HelpScreen />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText('Recent Course Q&A')).toBeTruthy();
    await act(() => doubles.store.signOut());
    // Once the heading has gone, the two checks after it run without waiting, so the rows and the
    // course question part must have left by then too.
    await waitFor(() => expect(screen.queryByText('Recent Course Q&A')).not.toBeOnTheScreen());
    expect(screen.queryByText('Open discussion →')).toBeNull();
    expect(screen.queryByText('Ask a course question')).toBeNull();
  });

  it('loads the discussions again when the token set is renewed', async () => {
    const { doubles } = await renderWithProviders(<HelpScreen />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText('Recent Course Q&A')).toBeTruthy();
    // A function, because the list of sent requests grows: each call counts afresh, and the count
    // taken before the renewal is the base for the comparison.
    const loads = () => reference.sent.filter((request) => request.url.endsWith('/ask-help'));
    const before = loads().length;
    // The renewed load answers a question the first did not, so the screen shows when it lands.
    reference.site.faults!.add({
      path: '/mobile/community/ask-help',
      status: 200,
      body: { recent_questions: [{ id: 900, course_code: 'DATA-101', body: 'Asked just now' }] },
    });
    await act(async () => {
      await doubles.store.refreshTokenSet(doubles.store.getState().tokenSet!);
    });
    expect(await screen.findByText('Asked just now')).toBeTruthy();
    expect(loads()).toHaveLength(before + 1);
    // Compared with the token set held after the renewal, so a reload that still carried the old
    // access token would fail.
    expect(loads().at(-1)?.headers?.Authorization).toBe(
      `Bearer ${doubles.store.getState().tokenSet!.access_token}`,
    );
  });

  it('waits to be shown again before loading for a renewed token set', async () => {
    const { doubles } = await renderWithProviders(<HelpScreen />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText('Recent Course Q&A')).toBeTruthy();
    const loads = () => reference.sent.filter((request) => request.url.endsWith('/ask-help'));
    const before = loads().length;
    // The screen loses focus before the renewal, so the count must stand still until focusAgain,
    // then rise by one.
    await leaveScreens();
    await act(async () => {
      await doubles.store.refreshTokenSet(doubles.store.getState().tokenSet!);
    });
    expect(loads()).toHaveLength(before);
    await focusAgain();
    await waitFor(() => expect(loads()).toHaveLength(before + 1));
  });

  it('draws rows that name no course, question or lesson as text, not as links', async () => {
    // The first row lacks a course code; the second has one but names no lesson. Each lacks
    // something its link would need.
    reference.site.faults!.add({
      path: '/mobile/community/ask-help',
      status: 200,
      body: {
        recent_questions: [{ id: 901, body: 'No course named' }],
        recent_lesson_discussions: [{ id: 902, course_code: 'DATA-101', body: 'No lesson named' }],
      },
    });
    await renderWithProviders(<HelpScreen />, {
      transport: reference.transport,
      learner: jordan(),
    });
    expect(await screen.findByText('No course named')).toBeTruthy();
    expect(screen.getByText('No lesson named')).toBeTruthy();
    // A missing course or lesson leaves no stray separator in the heading.
    expect(screen.getByText('0 replies')).toBeTruthy();
    // Matches a separator that opens or closes a text, such as "· 0 replies" or "DATA-101 ·", but
    // not one between two parts.
    expect(screen.queryAllByText(/^\s*·|·\s*$/)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /No course named/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /No lesson named/ })).toBeNull();
    expect(screen.queryByText('Open discussion →')).toBeNull();
    expect(screen.queryByText('Open lesson →')).toBeNull();
  });

  it('reads and searches the guide in French', async () => {
    await renderWithProviders(<HelpScreen />, { transport: reference.transport, language: 'fr' });
    // The label is matched whole, so it needs the same typographic apostrophe as the French
    // string.
    fireEvent.changeText(screen.getByLabelText('Rechercher dans l’aide Orvanta'), 'mot de passe');
    expect(article('Comment changer ou réinitialiser mon mot de passe ?')).toBeTruthy();
    expect(screen.getByText('COMPTE ET ACCÈS')).toBeTruthy();
  });
});
