/*
 * Runs the search hook under fake timers and records each distinct list key it renders, since a
 * new key is what makes a list ask again. Each test drives the hook through its setters, moves the
 * clock by hand, then compares the shown filters, the settled search and the recorded keys. A
 * filter memory can be passed in, so two mounts can share one as a reopened screen would.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFilterMemory, type PathsFilters } from './filterMemory';
import { SEARCH_DEBOUNCE_MS, useCatalogueSearch } from './useCatalogueSearch';

const KEYS = ['academy', 'category', 'access', 'language'] as const;
const empty: PathsFilters = { q: '', academy: '', category: '', access: '', language: '' };

function mount(memory = createFilterMemory(empty)) {
  const keys: string[] = [];
  const hook = renderHook(() => {
    const search = useCatalogueSearch(memory, KEYS);
    // Renders that repeat the last key add nothing, so the length is one for the first render plus
    // one per key change.
    if (keys[keys.length - 1] !== search.listKey) keys.push(search.listKey);
    return search;
  });
  return { hook, keys, memory };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCatalogueSearch', () => {
  it('settles a burst of typing once, 350 ms after the last change, trimmed', () => {
    const { hook, keys } = mount();
    for (const text of ['d', 'da', ' dat', ' data ']) {
      act(() => hook.result.current.setQuery(text));
      // Stops 1 ms short of the pause, so each keystroke must cancel the timer before it: 4 × 349
      // ms pass without a search.
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    }
    expect(hook.result.current.filters.q).toBe(' data ');
    expect(hook.result.current.search).toBe('');
    expect(keys).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.search).toBe('data');
    expect(keys).toHaveLength(2);

    // Only surrounding spaces changed: the key, and so the request, stays.
    act(() => hook.result.current.setQuery('  data   '));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(keys).toHaveLength(2);
  });

  it('changes the key at once for a filter and keeps the search text on clear', () => {
    const { hook, keys, memory } = mount();
    act(() => hook.result.current.setQuery('ai'));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    act(() => hook.result.current.setFilter('category', 'career-change'));
    act(() => hook.result.current.setFilter('access', 'FREE'));
    expect(hook.result.current.activeCount).toBe(2);
    // Four keys: the empty start, the settled "ai", then one for each filter, with no clock
    // advance between.
    expect(keys).toHaveLength(4);

    act(() => hook.result.current.clearFilters());
    expect(hook.result.current.activeCount).toBe(0);
    expect(hook.result.current.filters.q).toBe('ai');
    expect(memory.read()).toEqual({ ...empty, q: 'ai' });
  });

  it('starts a screen made again from the memory, with the search applied at once', () => {
    const memory = createFilterMemory(empty);
    const first = mount(memory);
    act(() => first.hook.result.current.setQuery('  leader '));
    act(() => first.hook.result.current.setFilter('academy', 'GOV'));
    first.hook.unmount();

    const again = mount(memory);
    expect(again.hook.result.current.filters).toMatchObject({ q: '  leader ', academy: 'GOV' });
    expect(again.hook.result.current.search).toBe('leader');
    // A single key shows that the first render already held the trimmed search; the values after
    // it follow the order of KEYS.
    expect(again.keys).toEqual([JSON.stringify(['leader', 'GOV', '', '', ''])]);
  });

  it('drops a pending search timer when the screen closes', () => {
    const { hook } = mount();
    act(() => hook.result.current.setQuery('data'));
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
