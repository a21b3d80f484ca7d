/*
 * Checks which view the catalogue browser shows for each state of its paged list: loading, failed
 * first page, empty, failed later page and next page on its way. Each test builds a list state by
 * hand, renders the browser with it and looks for texts and buttons as a learner would find them.
 * No paging runs here; refresh and loadMore are mocks, so the tests can only tell whether a press
 * reached them. The last test covers the virtualised drawing of a long list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CatalogueBrowser, type PagedRows } from './CatalogueBrowser';

interface Row {
  code: string;
}

/**
 * The defaults describe a finished load that found nothing: no rows, no error, no further page. A
 * test overrides just the fields its state needs, and every call makes new mocks, so call counts
 * do not carry over.
 */
function list(overrides: Partial<PagedRows<Row>>): PagedRows<Row> {
  return {
    rows: [],
    loading: false,
    loadingMore: false,
    hasMore: false,
    error: '',
    refresh: jest.fn(),
    loadMore: jest.fn(),
    ...overrides,
  };
}

/**
 * Everything but the list is fixed, so differences between the tests come from the list state
 * alone. Cards are plain texts such as "card A", which the tests can find without the real card
 * components.
 */
function show(paged: PagedRows<Row>) {
  render(
    <CatalogueBrowser<Row>
      eyebrow="Explore"
      title="Find your next course"
      body="Body"
      placeholder="Search by title, code or topic"
      query=""
      onQueryChange={jest.fn()}
      panel={{
        sections: [],
        activeCount: 0,
        resultLabel: 'Showing 0 of 0 courses',
        onClear: jest.fn(),
      }}
      list={paged}
      identity={(row) => row.code}
      renderCard={(row) => <Text>{`card ${row.code}`}</Text>}
      emptyTitle="No courses match these filters"
      loadMoreLabel="Load 12 more courses"
    />,
  );
}

describe('CatalogueBrowser states', () => {
  it('shows the loading view before the first answer', () => {
    show(list({ loading: true }));
    expect(screen.getByText('Loading…')).toBeTruthy();
    // Rows are empty during loading too, so the empty card must wait for the load to end;
    // otherwise it would claim no match before any answer.
    expect(screen.queryByText('No courses match these filters')).toBeNull();
  });

  it('shows a failed first page with "Try again" that restarts the list', () => {
    // An error with no rows is what makes this a first-page failure.
    const paged = list({ error: 'Orvanta request failed (500).' });
    show(paged);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(paged.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Load 12 more courses')).toBeNull();
  });

  it('shows the empty card when nothing matches', () => {
    show(list({}));
    expect(screen.getByText('No courses match these filters')).toBeTruthy();
    expect(screen.getByText('Clear a filter or try a broader search.')).toBeTruthy();
  });

  it('keeps the rows and the load-more control under a failed later page', () => {
    // The same kind of error as a failed first page, but with two rows loaded: the browser now
    // puts the message in the footer and keeps the cards.
    const paged = list({
      rows: [{ code: 'A' }, { code: 'B' }],
      hasMore: true,
      error: 'fetch failed',
    });
    show(paged);
    expect(screen.getByText('card A')).toBeTruthy();
    expect(screen.getByText('fetch failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Load 12 more courses' }));
    expect(paged.loadMore).toHaveBeenCalledTimes(1);
  });

  it('disables load-more while the next page loads', () => {
    const paged = list({ rows: [{ code: 'A' }], hasMore: true, loadingMore: true });
    show(paged);
    // While loading, the button is found under its loading label; the 12 in it comes from the
    // catalogue's page size.
    const button = screen.getByRole('button', { name: 'Loading next 12…' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(button);
    expect(paged.loadMore).not.toHaveBeenCalled();
  });

  it('draws only a window of a long list', () => {
    // Of 500 rows the browser asks for 2 at first and adds more in batches within its window, so
    // the first card is present while the number drawn stays far below 500.
    const rows = Array.from({ length: 500 }, (_, index) => ({ code: `C-${index}` }));
    show(list({ rows, hasMore: true }));
    expect(screen.getByText('card C-0')).toBeTruthy();
    expect(screen.queryAllByText(/^card /).length).toBeLessThan(50);
  });
});
