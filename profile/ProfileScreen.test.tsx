// The Profile tab with the real session store on test doubles, the reference site on loopback,
// the strict dialogs double and a document picker that the test answers.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetch } from 'undici';

import { translate } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { focusAgain } from '@/testing/focusDouble';
import { createFakeDocumentPicker } from '@/testing/fakeDocumentPicker';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';

import { ProfileScreen } from './ProfileScreen';

// Applies to each `findBy` and `waitFor` below that sets no timeout of its own; they wait on real
// requests to the loopback site.
configure({ asyncUtilTimeout: 5000 });

// Jest lifts this call above the imports, so the factory fetches the focus double with
// `requireActual` instead of using an imported name. It has to be the same module that provides
// `focusAgain`, or focusing again would not reach the screen's effect.
jest.mock('@/platform/navigation', () => ({
  navigation: { push: jest.fn(), replace: jest.fn() },
  useFocusEffect: jest.requireActual('@/testing/focusDouble').useFocusEffect,
}));

/**
 * The fault tests write `reference.site.faults!`, which relies on `faultsEnabled` being set here.
 */
const reference = setUpReferenceSite({ faultsEnabled: true });
/**
 * Picks requests by method and by the end of the path, with any query left out of the comparison.
 * The tests expect exact counts, so the list has to start empty for each of them.
 */
const sent = (path: string, method = 'GET') =>
  reference.sent.filter(
    (request) => request.method === method && new URL(request.url).pathname.endsWith(path),
  );
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });
/**
 * One picker serves the whole file, so its recorded picks are reset before each test; `picks[0]`
 * below means the first pick of that test.
 */
const picker = createFakeDocumentPicker();
let dir = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'profile-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));
beforeEach(() => {
  picker.reset();
  jest.mocked(navigation.push).mockClear();
});

/**
 * Returns only when the first name is in its input and exactly one account request has gone out.
 * Tests rely on both: typing starts after the form is filled, and a reload can be recognised as
 * request number two.
 */
async function showSignedIn(language?: 'en' | 'fr' | 'ar') {
  const shown = await renderWithProviders(<ProfileScreen picker={picker} />, {
    transport: reference.transport,
    learner: jordan(),
    language,
  });
  await screen.findByDisplayValue('Jordan');
  await waitFor(() => expect(sent('/me/account')).toHaveLength(1));
  return shown;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
// A card's header is named by its title and says whether the card is open.
const card = (title: string, expanded: boolean) =>
  screen.getByRole('button', { name: title, expanded });
/**
 * The second argument is the state before the press. The lookup throws if the card is not in that
 * state, so each call also checks what the previous step left behind.
 */
const pressCard = (title: string, expanded: boolean) => fireEvent.press(card(title, expanded));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('ProfileScreen', () => {
  // No learner is given, so the session starts signed out. The empty request list shows that the
  // account hook, which runs even on this view, does not load anything without a session.
  it('offers the secure sign-in to a signed-out learner and asks nothing of the server', async () => {
    await renderWithProviders(<ProfileScreen picker={picker} />, {
      transport: reference.transport,
    });
    expect(screen.getByText('One Orvanta identity')).toBeTruthy();
    expect(screen.getByText('Sign in securely')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in to Orvanta' })).toBeEnabled();
    expect(reference.sent).toHaveLength(0);
  });

  it('shows the learner, the card summaries, and opens one card at a time', async () => {
    await showSignedIn();
    expect(screen.getAllByText('jordan@learners.example.org').length).toBeGreaterThan(0);
    expect(screen.getByText('EN · Appearance · Data')).toBeTruthy();
    expect(screen.getByText(/^\d+ academies · 3 memberships$/)).toBeTruthy();
    await screen.findByText(/^2 certificates · \d+ recognition$/);
    // The personal card is open without a press, because the screen starts with 'profile'.
    expect(card('Personal Profile', true)).toBeTruthy();

    // Opening this card must close the personal one, which is seen by its first name input leaving
    // the tree.
    pressCard('Access & Membership', false);
    expect(screen.queryByLabelText('First name')).toBeNull();
    expect(screen.getByText('Orvanta All Access')).toBeTruthy();
    expect(screen.getByText('Northwind Energy & Co')).toBeTruthy();
    // An empty role and status read as the defaults.
    expect(screen.getAllByText('Learner').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Active').length).toBeGreaterThan(0);

    pressCard('Achievements', false);
    expect(screen.getByText('Revoked')).toBeTruthy();
    press('UX-110');
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/certificate/[id]',
      params: { id: '5002' },
    });
    // Pressing the open card closes it with no other taking its place, the null branch of the
    // toggle.
    pressCard('Achievements', true);
    expect(screen.queryByText('Revoked')).toBeNull();
  });

  // Two halves: a save sends and stores the trimmed name, then a reload brings in a change from
  // elsewhere without touching what is being typed.
  it('saves the trimmed names, and keeps unsaved typing over the next focus', async () => {
    const { doubles } = await showSignedIn();
    type('Display name', '  Jordan the Learner  ');
    press('Save profile');
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    expect(JSON.parse(sent('/me/account', 'PATCH')[0].body as string)).toMatchObject({
      display_name: 'Jordan the Learner',
    });
    // The session store must carry the new name too, since other screens read the learner from
    // there and not from this form.
    expect(doubles.store.getState().me?.user.display_name).toBe('Jordan the Learner');
    expect(screen.getByDisplayValue('Jordan the Learner')).toBeTruthy();

    type('First name', 'Typed but not saved');
    // Renamed elsewhere meanwhile: the identity row shows when the reload has arrived.
    const elsewhere = await signInForTest(reference.site, 'jordan', 'jordan-learns-2026');
    await fetch(`${reference.site.baseUrl}/wp-json/orvanta/v1/me/account`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${elsewhere.access_token}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ display_name: 'Renamed Elsewhere' }),
    });
    await focusAgain();
    // Waiting for this text comes before the check on the input. Checked earlier, the typed name
    // would still be there simply because the reload had not arrived.
    await screen.findByText('Renamed Elsewhere');
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Typed but not saved');
  });

  it('clears a failed save at the next load that goes through', async () => {
    await showSignedIn();
    // The fault is limited to one PATCH and leaves GET alone, so the save fails while the load on
    // the next focus goes through.
    reference.site.faults!.add({ method: 'PATCH', path: '/me/account', status: 500, times: 1 });
    press('Save profile');
    const failure = await screen.findByRole('alert');
    // Asks only for some visible text, leaving the wording of the failure free to change.
    expect(failure).toHaveTextContent(/\S/);
    await focusAgain();
    // The second account request proves that the focus caused a load; the alert may go only after
    // that load succeeds, hence the separate wait.
    await waitFor(() => expect(sent('/me/account')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('refuses names the site would refuse, before sending', async () => {
    await showSignedIn();
    // 101 characters, one more than the limit of 100. The message is looked for without waiting,
    // as the check is made on the device before any request.
    type('Last name', 'x'.repeat(101));
    press('Save profile');
    expect(screen.getByText('Last name must be at most 100 characters.')).toBeTruthy();
    expect(sent('/me/account', 'PATCH')).toHaveLength(0);
  });

  // A message must be kept in a form that can be translated again, not as finished text: a refusal
  // already on screen has to follow a change of language. Both a name refusal, which carries a
  // number, and a photo refusal are tried.
  it('draws a refusal again in the language the learner turns to', async () => {
    const view = await showSignedIn();
    type('Last name', 'x'.repeat(101));
    press('Save profile');
    const english = 'Last name must be at most 100 characters.';
    expect(screen.getByText(english)).toBeTruthy();
    await act(() => view.language().setLanguage('fr'));
    const french = translate('fr', 'profileLastNameTooLong', { limit: 100 });
    // Guards the test itself: were the two texts equal, finding the French one would prove
    // nothing.
    expect(french).not.toBe(english);
    expect(await screen.findByText(french)).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();

    press(translate('fr', 'profileAddPhoto'));
    await act(() =>
      picker.choose([
        { uri: 'file:///cv.pdf', name: 'cv.pdf', size: 10, mimeType: 'application/pdf' },
      ]),
    );
    expect(await screen.findByText(translate('fr', 'profilePhotoWrongType'))).toBeTruthy();
    // The photo refusal came up in French and is now drawn in Arabic, with no new pick.
    await act(() => view.language().setLanguage('ar'));
    expect(await screen.findByText(translate('ar', 'profilePhotoWrongType'))).toBeTruthy();
    expect(sent('/me/account', 'PATCH')).toHaveLength(0);
  });

  it('checks the new password first, keeps what was typed on a refusal, and clears it on success', async () => {
    await showSignedIn();
    pressCard('Account & Security', false);
    const update = () => screen.getByRole('button', { name: 'Update password' });
    // With all three fields empty there is nothing to submit, so the button starts disabled.
    expect(update()).toBeDisabled();
    type('Current password', 'wrong-password-1');
    // Nine characters against a minimum of ten. The two entries match, so length is the only thing
    // that the device can refuse here.
    type('New password', '123456789');
    type('Confirm new password', '123456789');
    fireEvent.press(update());
    expect(screen.getByText('New password must be at least 10 characters.')).toBeTruthy();
    // Long enough now, but the confirmation still holds the nine digits, so the next check, for a
    // match, answers.
    type('New password', 'a-new-password');
    fireEvent.press(update());
    expect(screen.getByText('New password and confirmation do not match.')).toBeTruthy();
    // The wrong current password has gone unnoticed so far, because only the site can judge it and
    // nothing has been sent.
    expect(sent('/me/password/change', 'POST')).toHaveLength(0);

    type('Confirm new password', 'a-new-password');
    fireEvent.press(update());
    expect(await screen.findByText('Your current password is incorrect.')).toBeTruthy();
    // After the site's refusal the new password stays, so the learner corrects only the current
    // one and submits again.
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('a-new-password');

    type('Current password', 'jordan-learns-2026');
    fireEvent.press(update());
    expect(await screen.findByText('Password updated.')).toBeTruthy();
    expect(screen.getByLabelText('Current password')).toHaveDisplayValue('');

    press('Send password reset link');
    expect(
      await screen.findByText(
        'Password reset instructions were sent to jordan@learners.example.org.',
      ),
    ).toBeTruthy();
  });

  it('refuses a photo over 2 MB or of another type unsent, uploads one, and removes it once confirmed', async () => {
    const { doubles } = await showSignedIn();
    const png = join(dir, 'me.png');
    await writeFile(
      png,
      Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'),
    );
    // The first file is one byte over 2 MB (2 × 1024 × 1024 = 2097152); the second is small but
    // declares a PDF type. Both point at the same file on disk, so the refusals come from the size
    // and type that the picker reports, not from the content.
    for (const [file, message] of [
      [
        { uri: png, name: 'me.png', size: 2097153, mimeType: 'image/png' },
        'Profile photo must be 2 MB or smaller.',
      ],
      [
        { uri: png, name: 'cv.pdf', size: 10, mimeType: 'application/pdf' },
        'Profile photo must be a JPEG, PNG or WebP image.',
      ],
    ] as const) {
      press('Add photo');
      await act(() => picker.choose([file]));
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // The picker is asked for just the three accepted types, yet the type is checked again on what
    // comes back, as the PDF case shows.
    expect(picker.picks[0]).toEqual({
      types: ['image/jpeg', 'image/png', 'image/webp'],
      multiple: false,
    });
    expect(sent('/me/profile-photo', 'POST')).toHaveLength(0);
    // A pick that ends without a photo leaves no word of the one before.
    press('Add photo');
    // The message of the last refusal is still up when this pick starts; cancelling must not leave
    // it there.
    await act(() => picker.cancel());
    expect(screen.queryByText('Profile photo must be a JPEG, PNG or WebP image.')).toBeNull();

    press('Add photo');
    // A picker may report neither a name nor a type. The upload then goes out as
    // `profile-photo.jpg` with type `image/jpeg`, which is what the request check below expects.
    await act(() => picker.choose([{ uri: png, name: '', size: 33 }]));
    expect(await screen.findByText('Profile photo updated.')).toBeTruthy();
    expect(sent('/me/profile-photo', 'POST')[0].body).toMatchObject({
      multipart: [
        { name: 'profile_photo', file: { name: 'profile-photo.jpg', type: 'image/jpeg' } },
      ],
    });
    expect(doubles.store.getState().me?.user.profile_photo_url).toMatch(/^http/);

    press('Remove photo');
    expect(doubles.dialogs.current()).toMatchObject({
      destructive: true,
      buttons: ['Cancel', 'Remove'],
    });
    // Cancelling must send nothing; the DELETE goes out only after the second press is confirmed.
    await act(async () => doubles.dialogs.press('Cancel'));
    expect(sent('/me/profile-photo', 'DELETE')).toHaveLength(0);
    press('Remove photo');
    await act(async () => doubles.dialogs.press('Remove'));
    expect(await screen.findByText('Profile photo removed.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
  });

  it('turns biometric unlock on and off with its messages', async () => {
    const { doubles } = await showSignedIn();
    pressCard('Account & Security', false);
    const toggle = () => screen.getByLabelText('Biometric unlock');
    expect(screen.getByText('The app locks again after 5 minutes away.')).toBeTruthy();
    // The answer is set before the switch is moved, because the prompt takes it as soon as it
    // opens.
    doubles.session.biometrics.answer({ success: false, error: 'user_cancel' });
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await waitFor(() => expect(doubles.session.biometrics.prompts).toHaveLength(1));
    // The wait for the prompt, then for `biometricBusy` to fall, makes the next two checks
    // meaningful: before that, no message and an off switch would also be true of an attempt still
    // under way.
    await waitFor(() => expect(doubles.store.getState().biometricBusy).toBe(false));
    expect(screen.queryByText('Biometric unlock enabled.')).toBeNull();
    expect(toggle()).toHaveProp('value', false);

    doubles.session.biometrics.answer({ success: true });
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(await screen.findByText('Biometric unlock enabled.')).toBeTruthy();
    expect(toggle()).toHaveProp('value', true);
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(await screen.findByText('Biometric unlock disabled.')).toBeTruthy();
    // The store is checked besides the message, so the text alone cannot pass for the setting
    // being off.
    expect(doubles.store.getState().biometricEnabled).toBe(false);
  });

  it('signs out at once, then revokes the refresh token; nothing of the learner stays', async () => {
    const { doubles } = await showSignedIn();
    const { files } = doubles.session;
    const snapshot = `${files.documentDirectory}orvanta-session-snapshot-v1.json`;
    expect((await files.info(snapshot)).exists).toBe(true);
    // Read before signing out, since the store's `tokenSet` is null afterwards and the revoked
    // token could no longer be compared.
    const refresh = doubles.store.getState().tokenSet!.refresh_token;
    // The revocation is held up on the site: the screen must not wait for it.
    reference.site.faults!.add({ path: '/mobile/auth/revoke', delayMs: 3000, times: 1 });
    press('Sign out');
    // The limit of 1500 ms is half the 3000 ms delay on the revocation, so a screen that waited
    // for the site's answer would fail here.
    await waitFor(() => expect(screen.getByText('One Orvanta identity')).toBeTruthy(), {
      timeout: 1500,
    });
    expect(doubles.store.getState()).toMatchObject({ tokenSet: null, me: null, dashboard: null });
    await waitFor(() => expect(sent('/mobile/auth/revoke', 'POST')).toHaveLength(1));
    expect(JSON.parse(sent('/mobile/auth/revoke', 'POST')[0].body as string)).toEqual({
      token: refresh,
    });
    // Clearing memory is not enough: the stored tokens and the snapshot file must go too, or a
    // restart could bring the learner back.
    expect(await doubles.session.secureStore.getItem('orvanta.mobile.auth.v1')).toBeNull();
    expect((await files.info(snapshot)).exists).toBe(false);
    expect(screen.queryByText('jordan@learners.example.org')).toBeNull();
  });

  it('shows the next learner no message or typed password of the previous one', async () => {
    const { doubles } = await showSignedIn();
    type('Display name', 'Typed by Jordan');
    // The security card is left open on purpose. The choice of card outlasts the change of
    // learner, so the password inputs are on screen again for the next one and can be checked
    // without a press.
    pressCard('Account & Security', false);
    press('Send password reset link');
    expect(await screen.findByText(/were sent to jordan@learners\.example\.org/)).toBeTruthy();
    type('Current password', 'typed-by-jordan');
    press('Sign out');
    await screen.findByText('Sign in securely');
    // Signs the second learner in through the store: the token set is stored first, and the result
    // of that is what the loading of learner data needs.
    await act(async () => {
      const set = await doubles.store.storeTokenSet(
        await signInForTest(reference.site, 'nora', 'nora-learns-2026'),
      );
      await doubles.store.loadLearnerData(set!);
    });
    await screen.findByText('nora@learners.example.org');
    expect(screen.queryByText(/jordan@learners/)).toBeNull();
    expect(screen.getByLabelText('Current password')).toHaveDisplayValue('');
    pressCard('Personal Profile', false);
    // Waits until the display name is filled. An input that was still empty would also lack the
    // previous learner's typing, and the last check would pass too soon.
    await waitFor(() => expect(screen.getByLabelText('Display name')).toHaveDisplayValue(/\S/));
    expect(screen.queryByDisplayValue('Typed by Jordan')).toBeNull();
  });

  it('signs out on the device with no connection, the revocation failing silently', async () => {
    const { doubles } = await showSignedIn();
    // No `times` here, so the connection drops for any attempt at revoking, not just the first.
    reference.site.faults!.add({ path: '/mobile/auth/revoke', drop: true });
    press('Sign out');
    expect(await screen.findByText('Sign in securely')).toBeTruthy();
    await waitFor(() => expect(sent('/mobile/auth/revoke', 'POST')).toHaveLength(1));
    // The learner is already signed out on the device, so the failed request must not surface as a
    // session error on the sign-in view.
    expect(doubles.store.getState().error).toBeNull();
  });

  // Arabic texts are written out rather than taken from `translate`, so a key that fell back to
  // another language would be noticed.
  it('reads in Arabic with the texts of its table', async () => {
    await showSignedIn('ar');
    expect(screen.getByText('البيانات الشخصية')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حفظ الملف الشخصي' })).toBeTruthy();
  });
});
