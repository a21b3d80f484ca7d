// One learner at a time: what Jordan typed on every screen, and the messages he was shown, are
// gone once he signs out and Amira signs in on the same device, screens and run memory alike.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ExploreScreen } from '@/catalogue/ExploreScreen';
import { CommunityScreen } from '@/hub/CommunityScreen';
import { CourseDiscussionScreen } from '@/learning/discussion/CourseDiscussionScreen';
import { LessonNotesPanel } from '@/learning/notes/LessonNotesPanel';
import { createFakeDocumentPicker } from '@/testing/fakeDocumentPicker';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';
import { ProfileScreen } from '@/profile/ProfileScreen';
import { LearnerScoped } from '@/ui';

import { LearnerSessionScope } from './LearnerSessionScope';

// Several screens load their data from the reference site in one render, so the queries may wait
// up to 8 seconds instead of the library's usual one.
configure({ asyncUtilTimeout: 8000 });
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/testing/navigationDouble'),
  useFocusEffect: jest.requireActual('@/testing/focusDouble').useFocusEffect,
}));
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));

/**
 * Tokens last an hour, so none runs out during the test. Faults are enabled because the test makes
 * one request fail on purpose.
 */
const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });

// The screens as the navigator draws them: each inside its own learner scope.
const screens = [
  <CommunityScreen key="community" />,
  <ProfileScreen key="profile" picker={createFakeDocumentPicker()} />,
  <ExploreScreen key="explore" />,
  <CourseDiscussionScreen key="discussion" courseCode="DATA-101" />,
  <LessonNotesPanel
    key="notes"
    courseCode="DATA-101"
    contentKey="lesson:intro"
    item={{ type: 'lesson', title: 'Welcome' }}
    open
    localMode={false}
    videoPosition={0}
    requestSeek={() => undefined}
  />,
];

/**
 * Each text carries Jordan's name, so finding one later can only mean that it was left over from
 * his session.
 */
const JORDAN_TYPED: [label: string, text: string][] = [
  ['Your reflection', 'Jordan: rainfall charts'],
  ['First name', 'Jordan-typed name'],
  ['Search by title, code or topic', 'jordan search'],
  ['Write your question…', "Jordan's question"],
  ['Write a note…', "Jordan's note"],
];
/**
 * Shown when the challenge request fails. It is a message the screen holds in memory, not
 * something typed into a field.
 */
const JORDAN_MESSAGE = 'The site could not complete this request.';

test("nothing Jordan typed or was told reaches Amira's session", async () => {
  // Each screen has its own LearnerScoped inside the one session scope. That scope goes from
  // Jordan's name to the signed-out one and then to Amira's, and the screens are made afresh at
  // each change.
  const view = await renderWithProviders(
    <LearnerSessionScope>
      {screens.map((content) => (
        <LearnerScoped key={content.key}>{content}</LearnerScoped>
      ))}
    </LearnerSessionScope>,
    {
      transport: reference.transport,
      learner: { site: reference.site, username: 'jordan', password: 'jordan-learns-2026' },
    },
  );
  for (const [label, text] of JORDAN_TYPED) {
    // Waits for each field to appear, since the screens finish loading at different times.
    fireEvent.changeText(await screen.findByLabelText(label), text);
  }
  // The fault is used once, so only Jordan's attempt at the challenge fails and later requests get
  // the site's normal answer.
  reference.site.faults!.add({
    method: 'POST',
    path: '/mobile/community/challenge',
    status: 500,
    times: 1,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Complete challenge' }));
  expect(await screen.findByText(JORDAN_MESSAGE)).toBeTruthy();

  // The sign-out is completed before Amira's tokens are stored, as it would be on a shared device.
  // The tree stays mounted throughout, so anything the screens or the modules still hold would
  // show up below.
  await act(() => view.doubles.store.signOut());
  const { store } = view.doubles;
  const tokens = await signInForTest(reference.site, 'amira', 'amira-learns-2026');
  await act(async () => {
    // Storing the tokens gives back the session that the learner's data is then loaded for; the
    // assertion states that there is one.
    await store.loadLearnerData((await store.storeTokenSet(tokens))!);
  });

  // Amira reads Arabic; the test reads her screens in English.
  await act(() => view.language().setLanguage('en'));
  // Amira's own screens are drawn, with her fields empty or her own.
  await screen.findByDisplayValue('أميرة');
  // The fields are awaited before the checks that text is absent. On a screen still loading, those
  // checks would pass without proving anything.
  await screen.findByLabelText('Write your question…');
  await screen.findByLabelText('Write a note…');
  await waitFor(() => expect(screen.getByLabelText('Your reflection')).toBeTruthy());
  for (const [label, text] of JORDAN_TYPED) {
    // Checks only that the text is not Jordan's, because a field may rightly hold Amira's own
    // data, as her first name does. The next check looks for the same text in every other field
    // too.
    expect(screen.getByLabelText(label)).not.toHaveDisplayValue(text);
    expect(screen.queryByDisplayValue(text)).toBeNull();
  }
  // The search field has no saved value to show, so it must be empty, which is stricter than not
  // holding Jordan's text.
  expect(screen.getByLabelText('Search by title, code or topic')).toHaveDisplayValue('');
  expect(screen.queryByText(JORDAN_MESSAGE)).toBeNull();
  await view.settled();
});
