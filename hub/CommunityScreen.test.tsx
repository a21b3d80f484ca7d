// Learn Together with the real session on test doubles and the reference site on loopback.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/platform/navigation';
import { focusAgain } from '@/testing/focusDouble';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { CommunityScreen } from './CommunityScreen';

// Covers the session's start, the loads and the delays of 300 and 400 ms that some tests add on
// purpose.
configure({ asyncUtilTimeout: 5000 });
// Navigation is only recorded, never carried out, and the focus hook is the double that
// `focusAgain` drives. The factory fetches that double with `requireActual`, because Jest lifts
// this call above the imports and does not let the factory use imported names.
jest.mock('@/platform/navigation', () => ({
  navigation: { push: jest.fn(), replace: jest.fn() },
  useFocusEffect: jest.requireActual('@/testing/focusDouble').useFocusEffect,
}));

const reference = setUpReferenceSite({ faultsEnabled: true });
const learner = (username: string) => ({
  site: reference.site,
  username,
  password: `${username}-learns-2026`,
});
/**
 * The challenge updates sent so far, in sending order, filtered anew at each call. In the join
 * test `updates()[0]` is the joining and `updates()[1]` the completion; loads of the overview are
 * left out.
 */
const updates = () =>
  reference.sent.filter(
    (request) => request.method === 'POST' && request.url.endsWith('/challenge'),
  );
/**
 * Looked up again at each use, so a check reads the field as currently drawn. It throws when there
 * is no field, so a test that expects none has to use `queryByLabelText`.
 */
const reflectionField = () => screen.getByLabelText('Your reflection');

describe('CommunityScreen', () => {
  it('offers help and sign-in to a visitor, asking nothing of the server', async () => {
    await renderWithProviders(<CommunityScreen />, { transport: reference.transport });
    expect(screen.getByText('Learning feels better when support is close.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Ask & Help' }));
    expect(navigation.push).toHaveBeenCalledWith('/help');
    expect(screen.getByRole('button', { name: 'Sign in for Learn Together' })).toBeTruthy();
    // A visitor's screen must be complete without the server, which is also why the lookups above
    // do not wait.
    expect(reference.sent).toHaveLength(0);
  });

  it('joins the challenge, then completes it with the trimmed reflection', async () => {
    await renderWithProviders(<CommunityScreen />, {
      transport: reference.transport,
      learner: learner('nora'),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Join this challenge' }));
    // Checked without waiting, right after the press: the button has to be disabled before the
    // answer arrives, so that a second press cannot send the update twice.
    expect(screen.getByRole('button', { name: 'Joining…' })).toBeDisabled();
    expect(await screen.findByText('Joined')).toBeTruthy();
    // The update ends with the overview's reload; the button is free again after it.
    await screen.findByRole('button', { name: 'Complete challenge' });
    // Joining sends an empty reflection rather than leaving the field out. `toMatchObject` lets
    // the body carry further fields.
    expect(JSON.parse(updates()[0].body as string)).toMatchObject({
      status: 'joined',
      reflection: '',
    });

    // The blanks at both ends are typed on purpose. They must be missing from the body sent and,
    // after the update, from the field as well.
    fireEvent.changeText(reflectionField(), '  I explained a rainfall chart.  ');
    fireEvent.press(screen.getByRole('button', { name: 'Complete challenge' }));
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Update reflection' })).toBeTruthy();
    expect(JSON.parse(updates()[1].body as string)).toMatchObject({
      status: 'completed',
      reflection: 'I explained a rainfall chart.',
    });
    expect(reflectionField()).toHaveDisplayValue('I explained a rainfall chart.');
  });

  it('keeps what the learner typed while an update was on its way', async () => {
    await renderWithProviders(<CommunityScreen />, {
      transport: reference.transport,
      learner: learner('jordan'),
    });
    fireEvent.changeText(await screen.findByLabelText('Your reflection'), 'First thought');
    // Only a delay is set, no status or body, so the site still handles the update itself. The 300
    // ms leave room for the second edit while the first text is on its way.
    reference.site.faults!.add({
      method: 'POST',
      path: '/mobile/community/challenge',
      delayMs: 300,
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Complete challenge' }));
    fireEvent.changeText(reflectionField(), 'First thought, and a second one');
    expect(await screen.findByText('Completed')).toBeTruthy();
    // An enabled button means the update and the reload after it are over. Checking the field
    // earlier could pass before the saved "First thought" had a chance to replace the longer text.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Update reflection' })).toBeEnabled(),
    );
    expect(reflectionField()).toHaveDisplayValue('First thought, and a second one');
  });

  it('reloads when shown again and keeps the reflection the learner has not saved', async () => {
    await renderWithProviders(<CommunityScreen />, {
      transport: reference.transport,
      learner: learner('jordan'),
    });
    fireEvent.changeText(await screen.findByLabelText('Your reflection'), 'Half a thought');
    const loads = () => reference.sent.filter((request) => request.url.endsWith('/overview'));
    // Counted once the field is on screen, so the first load is already included and coming back
    // must add exactly one.
    const before = loads().length;
    await focusAgain();
    await waitFor(() => expect(loads()).toHaveLength(before + 1));
    // The reload has to be finished, not just sent, before the field is read; a draft could
    // otherwise be overwritten after the check.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Complete challenge' })).toBeEnabled(),
    );
    expect(reflectionField()).toHaveDisplayValue('Half a thought');
  });

  it('shows the pulse tiles, recognition and a refused update with its own words', async () => {
    await renderWithProviders(<CommunityScreen />, {
      transport: reference.transport,
      learner: learner('jordan'),
    });
    for (const label of ['Questions', 'Replies', 'Discussions', 'Certificates', 'Challenge']) {
      // Each tile's label must be its name and a whole number and nothing more, such as "Replies:
      // 4". The number itself is left open.
      expect(await screen.findByLabelText(new RegExp(`^${label}: \\d+$`))).toBeTruthy();
    }
    expect(
      screen.getByText('Aggregate activity only — no individual learner activity is exposed.'),
    ).toBeTruthy();
    // This fault has no limit on its uses, but it matches only the POST of an update. The overview
    // load started by `focusAgain` below still gets through and can clear the message.
    reference.site.faults!.add({
      method: 'POST',
      path: '/mobile/community/challenge',
      status: 403,
      body: { code: 'x', message: 'This challenge has closed for the week.' },
    });
    fireEvent.changeText(reflectionField(), 'Unsaved words');
    fireEvent.press(screen.getByRole('button', { name: 'Complete challenge' }));
    expect(await screen.findByText('This challenge has closed for the week.')).toBeTruthy();
    // A refusal must change neither the status nor the draft: the learner is still shown as joined
    // and the words typed remain.
    expect(screen.getByText('Joined')).toBeTruthy();
    expect(reflectionField()).toHaveDisplayValue('Unsaved words');
    // The next load takes the failure's place.
    await focusAgain();
    await waitFor(() =>
      expect(screen.queryByText('This challenge has closed for the week.')).toBeNull(),
    );
  });

  it('waits for the pulse, offers recognition to grow and counts one learner in the singular', async () => {
    // An overview with a challenge and nothing else. It carries no pulse and no recognition, so
    // both fall back to their waiting texts, and a count of 1 calls for "learner" in the singular.
    // Nothing in it says that the learner has joined, and no reflection field is offered.
    reference.site.faults!.add({
      path: '/mobile/community/overview',
      status: 200,
      body: { challenge: { challenge_id: 'c', title: 'T', prompt: 'P', participant_count: 1 } },
    });
    await renderWithProviders(<CommunityScreen />, {
      transport: reference.transport,
      learner: learner('jordan'),
    });
    expect(await screen.findByText('1 learner participating')).toBeTruthy();
    expect(
      screen.getByText('Learning Pulse will appear when community data is available.'),
    ).toBeTruthy();
    expect(screen.getByText('Recognition grows with your learning')).toBeTruthy();
    expect(screen.queryByLabelText('Your reflection')).toBeNull();
  });

  it('says the challenge is loading on a reload of an overview that had none', async () => {
    // Used up by the first load. That answer has no challenge, and once it has arrived the loading
    // text must not be shown, since nothing is on its way.
    const overview = { path: '/mobile/community/overview', status: 200, body: {}, times: 1 };
    reference.site.faults!.add(overview);
    await renderWithProviders(<CommunityScreen />, {
      transport: reference.transport,
      learner: learner('jordan'),
    });
    await screen.findByText('Recognition grows with your learning');
    expect(screen.queryByText('Loading challenge…')).toBeNull();
    // The same empty answer again, held back for 400 ms so that the loading text can be seen while
    // the reload runs. It must go away afterwards although there is still no challenge.
    reference.site.faults!.add({ ...overview, delayMs: 400 });
    await focusAgain();
    expect(await screen.findByText('Loading challenge…')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading challenge…')).toBeNull());
  });

  it('maps a failed load to the learner’s message and keeps the rest of the screen', async () => {
    // The connection is dropped instead of answered, so there is no message from the server to
    // show and the app's own connectivity text has to appear. The introduction must stay on screen
    // beside it.
    reference.site.faults!.add({ path: '/mobile/community/overview', drop: true });
    await renderWithProviders(<CommunityScreen />, {
      transport: reference.transport,
      learner: learner('jordan'),
    });
    expect(
      await screen.findByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Learn, ask, try, share.')).toBeTruthy();
  });
});
