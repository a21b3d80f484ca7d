// The course screen against the reference site, with a real session store on test doubles.
import type { ReactElement } from 'react';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiProvider } from '@/api/ApiProvider';
import { LanguageProvider, type LanguageSession } from '@/i18n';
import { linking } from '@/platform/linking';
import { navigation } from '@/platform/navigation';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { AuthProvider, createSessionStore, type SessionStore } from '@/session';

import { AcademyDetailScreen } from './AcademyDetailScreen';
import { CourseDetailScreen } from './CourseDetailScreen';
import { PathDetailScreen } from './PathDetailScreen';

// Every step waits on the real site over loopback; give it room on a busy test machine.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@/platform/navigation', () => ({ navigation: { push: jest.fn(), replace: jest.fn() } }));
// The native players cannot run under jest.
jest.mock('@/platform/media', () => jest.requireActual('@/testing/fakeMedia'));

const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
const startCalls = () =>
  reference.sent.filter((request) => /\/mobile\/learner\/courses\/.+\/start$/.test(request.url));

let ports: SessionDoubles;
let store: SessionStore;

beforeEach(async () => {
  // The system opener stays out of the test; the link rules in front of it still run.
  jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  jest.mocked(navigation.push).mockClear();
  ports = await createSessionDoubles({ transport: reference.transport });
  store = createSessionStore(ports);
});

afterEach(async () => {
  store.dispose();
  await ports.files.dispose();
});

async function signInJordan() {
  const set = await store.storeTokenSet(
    await signInForTest(reference.site, 'jordan', 'jordan-learns-2026'),
  );
  await store.loadLearnerData(set!);
}

function show(code: string) {
  return render(
    <ApiProvider transport={reference.transport}>
      <AuthProvider store={store}>
        <CourseDetailScreen code={code} />
      </AuthProvider>
    </ApiProvider>,
  );
}

const button = (name: string | RegExp) => screen.findByRole('button', { name });

// The button ignores presses while the session is still busy (restoring, refreshing); a press
// lands once it is enabled, as a learner's would.
async function pressWhenEnabled(name: string) {
  await button(name);
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('CourseDetailScreen', () => {
  it('asks a visitor to sign in first, then continues the course after the start request', async () => {
    show('DATA-101');
    fireEvent.press(await screen.findByRole('link', { name: 'Watch course introduction' }));
    // A hosted page is handed to the system, never played inside the app.
    expect(jest.mocked(linking.openURL).mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(screen.queryByTestId('fake-video-view')).toBeNull();
    expect(screen.getByLabelText(/^Topics: \d+$/)).toBeTruthy();
    // The overview's markup is never shown as text.
    expect(screen.getByText(/^Learn to ask good questions/)).toBeTruthy();
    expect(screen.queryByText(/<\/?p>/)).toBeNull();
    fireEvent.press(await button('Sign in to start'));
    // The press signs in only; the learner presses again to start.
    expect(await button('Continue learning')).toBeTruthy();
    expect(startCalls()).toHaveLength(0);
    expect(ports.browserAuth.opened).toHaveLength(1);
    // The session may still be busy finishing the sign-in; the button waits for it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue learning' })).toBeEnabled(),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Continue learning' }));
    expect(screen.getByRole('button', { name: 'Opening…' })).toBeDisabled();
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        pathname: '/learn/[courseCode]',
        params: { courseCode: 'DATA-101' },
      }),
    );
    expect(startCalls().map((request) => request.method)).toEqual(['POST']);
    expect(await button('Continue learning')).toBeTruthy();
  });

  it.each([
    ['UX-110', 'Review course'],
    ['DATA-102', 'Start course'],
  ])('names the main button of %s for the signed-in learner "%s"', async (code, label) => {
    await signInJordan();
    show(code);
    expect(await button(label)).toBeTruthy();
  });

  it('shows a refused start in the launch line, unchanged', async () => {
    await signInJordan();
    reference.site.faults!.add({
      path: '/mobile/learner/courses/*/start',
      status: 403,
      body: { code: 'closed', message: 'Enrolment for this course is closed.' },
    });
    show('DATA-102');
    await pressWhenEnabled('Start course');
    expect(await screen.findByText('Enrolment for this course is closed.')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Start course' })).toBeEnabled();
  });

  it('treats a start answer without success as not available', async () => {
    await signInJordan();
    reference.site.faults!.add({
      path: '/mobile/learner/courses/*/start',
      status: 200,
      body: { success: false },
    });
    show('DATA-102');
    await pressWhenEnabled('Start course');
    expect(
      await screen.findByText('This course is not currently available for your account.'),
    ).toBeTruthy();
  });

  it('plays a direct video file inside the app', async () => {
    show('PY-201');
    const view = await screen.findByTestId('fake-video-view');
    expect(view.props.accessibilityLabel).toMatch(
      /^video http:.+\.(mp4|webm|m4v|ogv|ogg)(\?.*)?$/i,
    );
    expect(view.props.accessibilityHint).toBe('controls true, fit contain, paused');
    expect(screen.queryByRole('link', { name: 'Watch course introduction' })).toBeNull();
  });

  it('shows a failed load with "Try again", which loads again', async () => {
    reference.site.faults!.add({ path: '/public/courses/DATA-101', status: 502, times: 1 });
    show('DATA-101');
    expect(await screen.findByText('Orvanta request failed (502).')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('link', { name: 'Watch course introduction' })).toBeTruthy();
  });
});

// The saved session is read before the language it was left in is known; until then no record
// has been asked for, so none can be missing.
describe('a detail page before the language is known', () => {
  const pages = [
    [
      'course',
      <CourseDetailScreen key="course" code="DATA-101" />,
      '/courses/DATA-101',
      'Data Foundations: Thinking with Evidence',
    ],
    [
      'academy',
      <AcademyDetailScreen key="academy" code="DATA" />,
      '/academies/DATA',
      'Data & Analytics Academy',
    ],
    [
      'path',
      <PathDetailScreen key="path" code="PATH-DATA-ANALYST" />,
      '/learning-paths/PATH-DATA-ANALYST',
      'Become a Data Analyst',
    ],
  ] as const;
  const session = (ready: boolean): LanguageSession => ({
    ready,
    learnerKey: '',
    preferredLanguage: null,
    saveLanguage: null,
  });
  const drawn = (page: ReactElement, ready: boolean) => (
    <ApiProvider transport={reference.transport}>
      <AuthProvider store={store}>
        <LanguageProvider session={session(ready)}>{page}</LanguageProvider>
      </AuthProvider>
    </ApiProvider>
  );

  it.each(pages)(
    'shows the %s loading, then the record once it is',
    async (_, page, path, title) => {
      const asked = () =>
        reference.sent.filter((request) => new URL(request.url).pathname.endsWith(path));
      const view = render(drawn(page, false));
      expect(screen.getByText('Loading…')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(asked()).toEqual([]);
      view.rerender(drawn(page, true));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(asked()).toHaveLength(1);
    },
  );
});
