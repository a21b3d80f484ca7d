// The inbox with the real session and notification provider on test doubles and the reference
// site on loopback.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigation } from '@/platform/navigation';
import { createFakePush, fakeDevice } from '@/testing/fakePush';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { NotificationsScreen } from './NotificationsScreen';
import { useUnreadCount } from './unreadCount';

configure({ asyncUtilTimeout: 5000 });
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));

/**
 * Faults must be enabled here for the tests below to make chosen requests fail or wait.
 */
const reference = setUpReferenceSite({ faultsEnabled: true });
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });
/**
 * Matches the list request by its query, so the PATCH requests and other notification calls are
 * not counted.
 */
const inboxRequests = () =>
  reference.sent.filter((request) => request.url.includes('/mobile/notifications?limit=100'));

const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
// A notification's card, named by its words, with the unread dot (named "Unread") inside.
function unreadCard(title: string) {
  const card = screen.getByRole('button', { name: title });
  expect(within(card).getByLabelText('Unread')).toBeTruthy();
  return card;
}

/**
 * Reads the count through its own hook, apart from the screen, so a test can tell whether both
 * show the same number after a change.
 */
function Badge() {
  const { AppText } = jest.requireActual('@/ui');
  return <AppText testID="badge">{String(useUnreadCount())}</AppText>;
}

// The navigation double is one module-wide object; without the clearing, calls from an earlier
// test would upset the toHaveBeenCalledTimes(1) check.
beforeEach(() => jest.mocked(navigation.push).mockClear());
// A fault that was not used up would otherwise hit the next test's requests.
afterEach(() => reference.site.faults?.clear());

describe('NotificationsScreen', () => {
  it('asks a visitor to sign in', async () => {
    // No learner is passed, so the screen is drawn for a visitor.
    await renderWithProviders(<NotificationsScreen />, {
      transport: reference.transport,
      notifications: {},
    });
    expect(screen.getByText('Sign in to view your learning updates.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  it('lists the inbox, opens a target after marking it read, and marks all read', async () => {
    await renderWithProviders(
      <>
        <Badge />
        <NotificationsScreen />
      </>,
      { transport: reference.transport, learner: jordan(), notifications: {} },
    );
    await screen.findByText('3 unread');
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
    expect(screen.getByText('Assignment reviewed')).toBeTruthy();
    expect(screen.getAllByText('Certificate').length).toBeGreaterThan(0);
    // An emulator-like device: the card says so and offers no retry.
    expect(screen.getByText('Device notifications unavailable')).toBeTruthy();
    expect(
      screen.getByText('Push notifications require a physical Android or iOS device.'),
    ).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: 'Enable / Retry device notifications' }),
    ).toBeNull();

    const card = unreadCard('Certificate issued');
    fireEvent.press(card);
    fireEvent.press(card);
    await screen.findByText('2 unread');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/certificate/[id]',
      params: { id: '5002' },
    });
    await waitFor(() => expect(screen.getByTestId('badge')).toHaveTextContent('2'));

    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    await screen.findByText('You are all caught up');
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    expect(screen.queryByLabelText('Unread')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('badge')).toHaveTextContent('0'));
  });

  it('puts a notification back to unread and says so when marking it read fails', async () => {
    await renderWithProviders(<NotificationsScreen />, {
      transport: reference.transport,
      learner: jordan(),
      notifications: {},
    });
    await screen.findByText('3 unread');
    reference.site.faults!.add({ method: 'PATCH', path: '/mobile/notifications/*', status: 500 });
    fireEvent.press(unreadCard('Assignment reviewed'));
    await screen.findByText('This notification could not be marked as read. It stays unread.');
    expect(unreadCard('Assignment reviewed')).toBeTruthy();
    expect(screen.getByText('3 unread')).toBeTruthy();
    // The learner still reaches what the notification was about.
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/learn/[courseCode]/[contentKey]',
      params: { courseCode: 'DATA-101', contentKey: 'assignment:cleaning-report' },
    });
  });

  it('after a failed first load claims neither an empty inbox nor a count; a pull shares one load', async () => {
    reference.site.faults!.add({ path: '/mobile/notifications', status: 503, times: 1 });
    await renderWithProviders(<NotificationsScreen />, {
      transport: reference.transport,
      learner: jordan(),
      notifications: {},
    });
    await screen.findByText('The site could not complete this request.');
    expect(screen.queryByText('No notifications yet')).toBeNull();
    expect(screen.queryByText('You are all caught up')).toBeNull();
    // Phones pull the list down; the Refresh control is the browser's.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

    reference.site.faults!.add({ path: '/mobile/notifications', delayMs: 300, times: 1 });
    const before = inboxRequests().length;
    await act(async () => {
      pull();
      pull();
    });
    await screen.findByText('3 unread');
    expect(screen.queryByText('The site could not complete this request.')).toBeNull();
    expect(inboxRequests().length - before).toBe(1);
  });

  it('reads a failed load in the language chosen after it', async () => {
    reference.site.faults!.add({ path: '/mobile/notifications', drop: true });
    const { language } = await renderWithProviders(<NotificationsScreen />, {
      transport: reference.transport,
      learner: jordan(),
      notifications: {},
    });
    await screen.findByText('No internet connection. Check your connection and try again.');
    await act(() => language().setLanguage('fr'));
    await screen.findByText('Pas de connexion Internet. Vérifiez votre connexion et réessayez.');
  });

  it('keeps the list over a token refresh and a failed reload, and a later load clears a failure', async () => {
    const { doubles } = await renderWithProviders(<NotificationsScreen />, {
      transport: reference.transport,
      learner: jordan(),
      notifications: {},
    });
    await screen.findByText('3 unread');
    reference.site.faults!.add({ path: '/mobile/notifications*', status: 503 });
    reference.site.faults!.expireTokens();
    const tokens = doubles.store.getState().tokenVersion;
    await act(() => doubles.store.refreshPrivateData());
    expect(doubles.store.getState().tokenVersion).toBeGreaterThan(tokens);

    await screen.findByText('The site could not complete this request.');
    expect(screen.getByText('3 unread')).toBeTruthy();
    expect(screen.getByText('Assignment reviewed')).toBeTruthy();
    expect(screen.queryByText('No notifications yet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    // Refused by the site, not merely sent: the line now is the mark-all's own failure.
    await waitFor(() =>
      expect(reference.sent.filter((request) => request.url.includes('/read-all'))).toHaveLength(1),
    );
    await screen.findByRole('button', { name: 'Mark all read' });
    expect(screen.getByText('The site could not complete this request.')).toBeTruthy();
    reference.site.faults!.clear();
    await act(async () => pull());
    await waitFor(() =>
      expect(screen.queryByText('The site could not complete this request.')).toBeNull(),
    );
    expect(screen.getByText('3 unread')).toBeTruthy();
  });

  it('offers a retry of a refused permission and enables notifications on it', async () => {
    // The fake is kept in a variable so the test can change its answer after the screen is drawn.
    // Both the current permission and the reply to a request start as denied.
    const push = createFakePush();
    push.permission = 'denied';
    push.answer = 'denied';
    await renderWithProviders(<NotificationsScreen />, {
      transport: reference.transport,
      learner: jordan(),
      notifications: { push, device: fakeDevice() },
    });
    await screen.findByText('Device notifications are off');
    expect(
      screen.getByText(
        'Device notifications are off. Enable them in your device settings, then retry.',
      ),
    ).toBeTruthy();
    // Just the reply to a request changes; permission is not touched by the test. The press must
    // therefore lead to asking again, not to rereading the earlier refusal.
    push.answer = 'granted';
    // The async act lets the promise work started by the press run and its state updates apply
    // before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enable / Retry device notifications' }));
    });
    await screen.findByText('Device notifications enabled');
    // Once notifications are enabled there is nothing left to retry, so the button has to be gone.
    expect(
      screen.queryByRole('button', { name: 'Enable / Retry device notifications' }),
    ).toBeNull();
  });
});
