/*
 * Tests the filter panel through what it shows and what it reports back. Each test renders it
 * through setup, which fixes the chosen values and records the callbacks. The values are never fed
 * back, so a press adds to the record but leaves the shown selection as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate, type StringKey, type StringValues } from '@/i18n';

import { accessOptions, type FilterSection } from './catalogueFilters';
import { CatalogueFilterPanel } from './CatalogueFilterPanel';

function setup(
  values: { academy?: string; access?: string },
  academyOptions = [{ value: 'DATA', label: 'Data Academy' }],
) {
  // Both sections write to this one array as pairs of filter and new value, so a test can check
  // the order of presses across them.
  const changes: [string, string][] = [];
  const onClear = jest.fn();
  const sections: FilterSection[] = [
    {
      label: 'Academy',
      value: values.academy ?? '',
      options: academyOptions,
      onChange: (value) => changes.push(['academy', value]),
    },
    {
      label: 'Access',
      value: values.access ?? '',
      options: accessOptions((key: StringKey, values?: StringValues) =>
        translate('en', key, values),
      ),
      onChange: (value) => changes.push(['access', value]),
    },
  ];
  // Counted by the same non-empty test the panel uses for its active chips, so the summary and the
  // chips agree.
  const activeCount = sections.filter((section) => section.value !== '').length;
  render(
    <CatalogueFilterPanel
      sections={sections}
      activeCount={activeCount}
      resultLabel="Showing 3 of 3 courses"
      onClear={onClear}
    />,
  );
  return { changes, onClear };
}

/**
 * Asking for the collapsed header makes this throw if the panel is already open.
 */
const expand = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Filters', expanded: false }));

describe('CatalogueFilterPanel', () => {
  it('starts collapsed and toggles with its header', () => {
    setup({});
    expect(screen.getByTestId('chevron-down', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Academy')).toBeNull();
    expect(screen.getByText('Showing 3 of 3 courses')).toBeTruthy();

    expand();
    const header = screen.getByRole('button', { name: 'Filters', expanded: true });
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByTestId('chevron-up', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Academy')).toBeTruthy();
    // One chip for each of the two sections. A string name must match in full, so "All Access" is
    // not counted.
    expect(screen.getAllByRole('button', { name: 'All' })).toHaveLength(2);
    // With no filter on there is nothing to clear.
    expect(screen.queryByText('Clear filters')).toBeNull();

    fireEvent.press(header);
    expect(screen.queryByText('Academy')).toBeNull();
  });

  it('turns a chosen option off on a second press, and "All" turns it off too', () => {
    const { changes } = setup({ access: 'FREE' });
    expand();
    const free = screen.getByRole('button', { name: 'Free for life' });
    expect(free.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(free);
    fireEvent.press(screen.getAllByRole('button', { name: 'All' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'All Access' }));
    fireEvent.press(screen.getByRole('button', { name: 'Data Academy' }));
    // Pressing the chosen option and pressing "All" report the same empty value. The second "All"
    // belongs to Access, because sections are drawn in the order given.
    expect(changes).toEqual([
      ['access', ''],
      ['access', ''],
      ['access', 'ALL_ACCESS'],
      ['academy', 'DATA'],
    ]);
  });

  it('shows active chips with labels, or raw values before options arrive, even collapsed', () => {
    // With no academy options, GREEN has no label to take and appears as it is, while SPONSORED
    // finds "Programme / Sponsored". The panel is not expanded, which shows that the chips do not
    // depend on it.
    const { changes } = setup({ academy: 'GREEN', access: 'SPONSORED' }, []);
    expect(screen.getByText('Showing 3 of 3 courses · 2 active')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Programme / Sponsored, remove filter' }),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'GREEN, remove filter' }));
    expect(changes).toEqual([['academy', '']]);
  });

  it('offers "Clear filters" only while a filter is on', () => {
    // The opposite case, no button without a filter, is checked in the first test.
    const { onClear } = setup({ academy: 'DATA' });
    expand();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
