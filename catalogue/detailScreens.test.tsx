// The academy and learning path screens against the reference site over real HTTP on loopback.
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiProvider } from '@/api/ApiProvider';
import { setRuntimeLanguage, translate, type LanguageCode, type StringKey } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { AcademyDetailScreen } from './AcademyDetailScreen';
import { PathDetailScreen } from './PathDetailScreen';

// Every step waits on the real site over loopback; give it room on a busy test machine.
configure({ asyncUtilTimeout: 5000 });

// Lets the tests read which route a pressed card asked for, without a router around the screens.
jest.mock('@/platform/navigation', () => ({ navigation: { push: jest.fn(), replace: jest.fn() } }));

const reference = setUpReferenceSite({ faultsEnabled: true });
// The screens alone, with only the transport towards the site above them.
const OnSite = ({ children }: { children: ReactNode }) => (
  <ApiProvider transport={reference.transport}>{children}</ApiProvider>
);
/**
 * The assertion holds because the site above was set up with faults enabled. It is a function so
 * that the site is read when a test runs, not while the module loads.
 */
const faults = () => reference.site.faults!;
/**
 * The course list requests in sending order: index 0 is the first page, index 1 the next.
 */
const coursePages = () =>
  reference.sent
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith('/courses'));

beforeEach(() => {
  // A learner drawn in French or Arabic leaves that language to the next screen otherwise.
  setRuntimeLanguage('en');
  jest.mocked(navigation.push).mockClear();
});

describe('AcademyDetailScreen', () => {
  it('shows the academy, its counts and its courses twelve at a time', async () => {
    render(<AcademyDetailScreen code="DATA" />, { wrapper: OnSite });
    // Checked right after the render, before an answer can arrive, so it sees the loading state.
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(await screen.findByText('Data & Analytics Academy')).toBeTruthy();
    // The academy's own count wins over the rows loaded (13 match the list query).
    expect(screen.getByText('14 courses · 2 Learning Paths')).toBeTruthy();
    // The list query matches 13 courses, so the first page of 12 leaves one over and the button
    // must appear. The second page holds that last one.
    const more = await screen.findByRole('button', { name: 'Load 12 more courses' });
    expect(coursePages()[0].search).toBe('?lang=en&limit=12&academy=DATA');

    fireEvent.press(more);
    // The button reads "Loading…" while the next page loads, and goes once the last page is in.
    await waitFor(() =>
      expect(
        screen.queryByRole('button', { name: /^(Load 12 more courses|Loading…)$/ }),
      ).not.toBeOnTheScreen(),
    );
    expect(coursePages()[1].searchParams.get('cursor')).toBeTruthy();
    // The exact key list shows that the next page keeps the academy filter and page size and adds
    // nothing but the cursor.
    expect([...coursePages()[1].searchParams.keys()]).toEqual([
      'lang',
      'limit',
      'academy',
      'cursor',
    ]);

    fireEvent.press(screen.getAllByRole('button', { name: /DATA-101/ })[0]);
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/course/[code]',
      params: { code: 'DATA-101' },
    });
  });

  it('names the sponsor unchanged and counts one course in the plural', async () => {
    // Replaces the site's answer with a fixed body, giving a sponsor name with an entity in it and
    // a count of one.
    faults().add({
      path: '/public/academies/GREEN',
      status: 200,
      body: {
        academy_code: 'GREEN',
        name: 'Green Futures Academy',
        sponsor_name: 'Northwind &amp; Partners',
        course_count: 1,
      },
    });
    render(<AcademyDetailScreen code="GREEN" />, { wrapper: OnSite });
    expect(await screen.findByText('Sponsored by')).toBeTruthy();
    // The entity must appear as it was sent: the sponsor's name isn't decoded.
    expect(screen.getByText('Northwind &amp; Partners')).toBeTruthy();
    // The count text has no singular form. The body has no path count, and a count that isn't a
    // number gives an empty text, so no second part follows.
    expect(screen.getByText('1 courses')).toBeTruthy();
  });

  it('keeps the academy when its course list fails, and retries the list', async () => {
    // Only the course list fails, and only once. The academy record is a separate request, which
    // is why its name can still be on screen beside the error.
    faults().add({ path: '/public/courses', status: 503, times: 1 });
    render(<AcademyDetailScreen code="CODE" />, { wrapper: OnSite });
    expect(await screen.findByText('Orvanta request failed (503).')).toBeTruthy();
    expect(screen.getByText('Software Craft Academy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /-\d+/ }).length).toBeGreaterThan(0),
    );
    // The old error must go once the retried list is in, not stay above the cards.
    expect(screen.queryByText('Orvanta request failed (503).')).toBeNull();
  });

  it('shows a failed load with the retry, then an empty answer as an unreadable one', async () => {
    faults().add({ path: '/public/academies/DATA', status: 500, times: 1 });
    // Both faults sit on the same path and are used up in the order added: the first load gets the
    // 500, the retry gets a 200 with an empty body.
    faults().add({ path: '/public/academies/DATA', status: 200, empty: true, times: 1 });
    render(<AcademyDetailScreen code="DATA" />, { wrapper: OnSite });
    expect(await screen.findByText('Orvanta request failed (500).')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The wording of a JSON parse error depends on the JavaScript engine, so any text naming JSON
    // will do.
    expect(await screen.findByText(/Unexpected end of JSON input|JSON/)).toBeTruthy();
  });

  // Two malformed answers, each in French and Arabic: `data` that isn't a list, and a page that
  // promises more but gives no cursor to fetch it with. The title uses only the first two values
  // of each row.
  it.each<[LanguageCode, string, object, StringKey]>([
    ['fr', 'no page', { data: 'none' }, 'cataloguePageUnexpected'],
    ['ar', 'no page', { data: 'none' }, 'cataloguePageUnexpected'],
    [
      'fr',
      'more without a cursor',
      { data: [], pagination: { has_more: true } },
      'cataloguePageCannotContinue',
    ],
    [
      'ar',
      'more without a cursor',
      { data: [], pagination: { has_more: true } },
      'cataloguePageCannotContinue',
    ],
  ])(
    'a %s learner reads a course list with %s in their language',
    async (language, _n, body, key) => {
      faults().add({ path: '/public/courses', status: 200, body });
      await renderWithProviders(<AcademyDetailScreen code="DATA" />, {
        transport: reference.transport,
        language,
      });
      const text = translate(language, key);
      // Guards the next check: if the translation were missing and fell back to English, finding
      // the text would prove nothing about the learner's language.
      expect(text).not.toBe(translate('en', key));
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );
});

describe('PathDetailScreen', () => {
  it('lists the path courses in path order and opens one', async () => {
    render(<PathDetailScreen code="PATH-DATA-ANALYST" />, { wrapper: OnSite });
    expect(await screen.findByText('Become a Data Analyst')).toBeTruthy();
    expect(screen.getByText('Path courses')).toBeTruthy();
    // The visible pill holds just the number 5; the full phrase exists only as the accessibility
    // label of the view around it.
    expect(screen.getByLabelText('5 courses')).toBeTruthy();
    // The anchored pattern picks out the course codes alone, skipping titles and the path's own
    // code, so the comparison checks their order on screen.
    const shown = screen.getAllByText(/^DATA-\d+$/).map((node) => node.props.children);
    expect(shown).toEqual(['DATA-101', 'DATA-102', 'DATA-110', 'DATA-140', 'DATA-160']);
    fireEvent.press(screen.getAllByRole('button', { name: /DATA-102/ })[0]);
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/course/[code]',
      params: { code: 'DATA-102' },
    });
  });

  // B-2 stands before A-1 on purpose, since sorting by code would swap them and fail. The second
  // case has no course list of either kind and must lead to the empty state, not an error.
  it.each([
    [
      'a plain course list in its order',
      { path_code: 'P', title: 'Plain', courses: [{ course_code: 'B-2' }, { course_code: 'A-1' }] },
      ['B-2', 'A-1'],
    ],
    ['neither list', { path_code: 'P', title: 'Plain' }, []],
  ])('with %s', async (_name, body, codes) => {
    faults().add({ path: '/public/learning-paths/P', status: 200, body });
    render(<PathDetailScreen code="P" />, { wrapper: OnSite });
    expect(await screen.findByText('Plain')).toBeTruthy();
    if (codes.length === 0) {
      expect(screen.getByText('Courses are being prepared')).toBeTruthy();
    } else {
      // The path's own code, P, doesn't fit the pattern, so only the course cards are compared.
      expect(screen.getAllByText(/^[AB]-\d$/).map((node) => node.props.children)).toEqual(codes);
    }
  });

  it('shows the failure of the load with "Try again"', async () => {
    render(<PathDetailScreen code="NO-SUCH-PATH" />, { wrapper: OnSite });
    // A path the site doesn't know arrives as a failed request, so the error's text is shown and
    // not the screen's own not-found message. The code isn't empty, so the retry is there.
    expect(await screen.findByText('Orvanta request failed (404).')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
