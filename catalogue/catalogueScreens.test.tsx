// Explore and Paths against the reference site over real HTTP on loopback.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiProvider } from '@/api/ApiProvider';
import { setRuntimeLanguage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { nodeHttp } from '@/testing/nodeHttp';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { ExploreScreen } from './ExploreScreen';
import { exploreFilterMemory, pathsFilterMemory } from './filterMemory';
import { PathsScreen } from './PathsScreen';

// Jest lifts this call above the imports, so the screens receive the fake navigation too, and a
// press is recorded instead of changing the route.
jest.mock('@/platform/navigation', () => ({ navigation: { push: jest.fn(), replace: jest.fn() } }));

/**
 * The fault switch must be on for the tests below that script failures through
 * `reference.site.faults!`.
 */
const reference = setUpReferenceSite({ faultsEnabled: true });
// The screens alone, with only the transport towards the site above them.
const OnSite = ({ children }: { children: ReactNode }) => (
  <ApiProvider transport={reference.transport}>{children}</ApiProvider>
);
/**
 * Parses the record anew on each call, so a check repeated inside `waitFor` sees requests that
 * arrived in the meantime.
 */
const sent = () => reference.sent.map((request) => new URL(request.url));

// The filter memories are module state that outlives an unmounted screen, and so are the runtime
// language and the mock's recorded calls. Without this reset a test would start with the filters
// or language of the one before it.
beforeEach(() => {
  setRuntimeLanguage('en');
  exploreFilterMemory.reset();
  pathsFilterMemory.reset();
  jest.mocked(navigation.push).mockClear();
});

/**
 * Compares the path without its query string, so `/courses?lang=en` counts as `/courses`.
 */
const requestsTo = (path: string) => sent().filter((url) => url.pathname.endsWith(path));
// Past the search's pause after typing: only before asserting that nothing more was asked.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));
/**
 * Throws while no such line is drawn, which lets `waitFor` keep trying. The pattern is English, so
 * it serves only tests that run in English.
 */
const resultLine = () => screen.getByText(/^Showing \d+ of \d+ /).props.children as string;

describe('ExploreScreen', () => {
  it("asks for courses only in the learner's saved language, and again when it changes", async () => {
    const learner = { site: reference.site, username: 'amira', password: 'amira-learns-2026' };
    const view = await renderWithProviders(<ExploreScreen />, {
      transport: reference.transport,
      learner,
    });
    await screen.findByText(/^الدورات المعروضة: 12 من \d+$/);
    // Collects the language header of each course request in sending order, so the list shows both
    // which languages were asked for and how often.
    const languages = () =>
      reference.sent
        .filter((request) => new URL(request.url).pathname.endsWith('/courses'))
        .map((request) => request.headers?.['Accept-Language']);
    // Exactly one entry: no request in a default language went out before the saved one was known.
    expect(languages()).toEqual(['ar']);
    // The range is Unicode's Arabic block, so a text with even one Arabic letter counts. The check
    // above zero proves the matcher finds something before the later check for none relies on it.
    const arabicTexts = () => screen.queryAllByText(/[\u0600-\u06FF]/).length;
    expect(arabicTexts()).toBeGreaterThan(0);
    await act(() => view.language().setLanguage('fr'));
    await waitFor(() => expect(languages()).toEqual(['ar', 'fr']));
    await screen.findByText(/^12 cours affichés sur \d+$/);
    // No card of the Arabic list is left among the French ones.
    expect(arabicTexts()).toBe(0);
  });

  it('searches once after typing stops, filters, loads more and opens a course', async () => {
    render(<ExploreScreen />, { wrapper: OnSite });
    await screen.findByText(/^Showing 12 of \d+ courses$/);
    // The first load sends one course request without a `q` parameter, not an empty one.
    expect(requestsTo('/courses').map((url) => url.search)).toEqual(['?lang=en&limit=12']);
    expect(requestsTo('/academies')).toHaveLength(1);
    expect(requestsTo('/manifest')).toHaveLength(1);

    const field = screen.getByLabelText('Search by title, code or topic');
    // Four changes with no pause between them must end in one further request, for the last text,
    // making two in all.
    for (const text of ['d', 'da', 'dat', 'data']) fireEvent.changeText(field, text);
    await waitFor(() => expect(requestsTo('/courses')).toHaveLength(2));
    // Trimmed, this is the same search as before, so no third request may follow. Absence can't be
    // waited for, hence the fixed pause before the check.
    fireEvent.changeText(field, ' data ');
    await settle();
    expect(requestsTo('/courses').map((url) => url.searchParams.get('q'))).toEqual([null, 'data']);

    fireEvent.press(screen.getByRole('button', { name: 'Filters', expanded: false }));
    fireEvent.press(await screen.findByRole('button', { name: 'Data & Analytics Academy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Free for life' }));
    // The academy and the access choice make two; the search text "data" isn't counted as an
    // active filter.
    await waitFor(() => expect(resultLine()).toMatch(/ · 2 active$/));
    const last = requestsTo('/courses').at(-1)!;
    // Compares the full query string, so a missing, extra or reordered parameter fails as well.
    expect(last.search).toBe('?lang=en&limit=12&q=data&academy=DATA&access=FREE');
    expect(
      screen.getByRole('button', { name: 'Data & Analytics Academy, remove filter' }),
    ).toBeTruthy();

    // Clearing leaves the search text; the full list then has a second page.
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    fireEvent.changeText(field, '');
    await waitFor(() => expect(requestsTo('/courses').at(-1)!.search).toBe('?lang=en&limit=12'));
    await waitFor(() => expect(resultLine()).toMatch(/^Showing 12 of \d+ courses$/));
    fireEvent.press(screen.getByRole('button', { name: 'Load 12 more courses' }));
    await waitFor(() => expect(resultLine()).toMatch(/^Showing 24 of \d+ courses$/));
    // The earlier requests carried no cursor; this one shows that loading more continues the list
    // instead of asking for the first page again.
    expect(requestsTo('/courses').at(-1)!.searchParams.get('cursor')).toBeTruthy();

    // The expected code is cut from the card's own test id, so the test doesn't depend on which
    // course the site lists first.
    const card = screen.getAllByTestId(/^course-/)[0];
    fireEvent.press(card);
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/course/[code]',
      params: { code: card.props.testID.slice('course-'.length) },
    });
  });

  it('starts a screen made again with the remembered filters, at once and collapsed', async () => {
    const first = render(<ExploreScreen />, { wrapper: OnSite });
    fireEvent.press(screen.getByRole('button', { name: 'Filters', expanded: false }));
    fireEvent.press(await screen.findByRole('button', { name: 'Software Craft Academy' }));
    fireEvent.changeText(screen.getByLabelText('Search by title, code or topic'), ' craft');
    first.unmount();
    // Empties the shared array in place, so the counts below start with the second screen.
    reference.sent.length = 0;

    render(<ExploreScreen />, { wrapper: OnSite });
    expect(screen.getByRole('button', { name: 'Filters', expanded: false })).toBeTruthy();
    // The field gets the text back exactly as typed, leading space included, while the request
    // further down sends it trimmed as `q=craft`.
    expect(screen.getByLabelText('Search by title, code or topic').props.value).toBe(' craft');
    // The raw code shows until the academy names arrive.
    expect(
      screen.getByRole('button', { name: /^(CODE|Software Craft Academy), remove filter$/ }),
    ).toBeTruthy();
    await waitFor(() => expect(requestsTo('/courses')).toHaveLength(1));
    expect(requestsTo('/courses')[0].search).toBe('?lang=en&limit=12&q=craft&academy=CODE');
  });

  it('shows a failed first page with its own text and recovers with "Try again"', async () => {
    // The fault applies once, so the first page fails and the retry reaches the site's real
    // answer.
    reference.site.faults!.add({ path: '/public/courses', status: 500, times: 1 });
    render(<ExploreScreen />, { wrapper: OnSite });
    await screen.findByText('Orvanta request failed (500).');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(/^Showing 12 of \d+ courses$/);
  });

  it('offers only "All" when one option list fails', async () => {
    reference.site.faults!.add({ path: '/public/manifest', status: 503 });
    render(<ExploreScreen />, { wrapper: OnSite });
    await screen.findByText(/^Showing 12 of \d+ courses$/);
    // Waits until the failing request has gone out, then `settle` gives its answer time to land.
    // Checked sooner, the options would be absent merely because nothing had arrived yet.
    await waitFor(() => expect(requestsTo('/manifest')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Filters', expanded: false }));
    // The academy request itself isn't made to fail, yet its options are missing too: the lists
    // arrive together or not at all. Each of the three sections is left with its "All" button.
    expect(screen.queryByRole('button', { name: 'Data & Analytics Academy' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'All' })).toHaveLength(3);
  });
});

describe('PathsScreen', () => {
  it('filters by category slug and words the result line for Learning Paths', async () => {
    // The site's first category, read before the screen draws.
    const answer = await nodeHttp.request({
      method: 'GET',
      url: `${reference.site.publicApiBase}/learning-path-categories?lang=en&limit=100`,
      headers: {},
    });
    // Taken from the site's live answer, so the test holds whichever category comes first.
    const chosen = (JSON.parse(answer.text) as { data: { slug: string; name: string }[] }).data[0];
    render(<PathsScreen />, { wrapper: OnSite });
    await screen.findByText(/^Showing \d+ of \d+ Learning Paths?$/);
    fireEvent.press(screen.getByRole('button', { name: 'Filters', expanded: false }));
    const section = await screen.findByText('Goal / Category');
    expect(section).toBeTruthy();
    // One request, although the test fetched the same address itself: the direct call bypasses the
    // recorded transport.
    await waitFor(() => expect(requestsTo('/learning-path-categories')).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: chosen.name }));
    // The button is found by the category's name, but the request must carry its slug.
    await waitFor(() =>
      expect(requestsTo('/learning-paths').at(-1)!.searchParams.get('category')).toBe(chosen.slug),
    );
    await waitFor(() => expect(resultLine()).toMatch(/Learning Paths? · 1 active$/));
    // Each row's line is the course count, followed by the category when there is one, hence the
    // optional second part.
    expect((await screen.findAllByText(/^\d+ courses( · .+)?$/)).length).toBeGreaterThan(0);
  });
});
