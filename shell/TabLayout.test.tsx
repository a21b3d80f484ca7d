/*
 * Renders the real TabLayout in a test router with five stub pages and checks tab order,
 * selection, mark tints, the unread badge, the bar's height and its hiding. Safe area, keyboard,
 * reduced motion and unread count are replaced by doubles that a test sets through insets, keys
 * and unread. Those doubles are shared by the whole file, so afterEach puts them back to their
 * defaults.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { useUnreadCount } from '@/notifications/unreadCount';
import { keyboard } from '@/platform/keyboard';
import { safeArea } from '@/platform/safeArea';
import { colors } from '@/theme/tokens';
import type { FakeKeyboard } from '@/testing/fakeKeyboard';
import type { SafeAreaDouble } from '@/testing/safeAreaDouble';

import { TabLayout } from './TabLayout';

// Jest lifts these mock calls above the imports, so each factory loads its double with
// requireActual instead of using an imported name.
jest.mock('@/platform/safeArea', () => {
  const { createSafeAreaDouble } = jest.requireActual('@/testing/safeAreaDouble');
  return { safeArea: createSafeAreaDouble() };
});
jest.mock('@/platform/keyboard', () => {
  const { createFakeKeyboard } = jest.requireActual('@/testing/fakeKeyboard');
  return { keyboard: createFakeKeyboard() };
});
jest.mock('@/platform/reduceMotion', () => {
  const { createFakeReduceMotion } = jest.requireActual('@/testing/fakeReduceMotion');
  return { reduceMotion: createFakeReduceMotion() };
});
jest.mock('@/notifications/unreadCount', () => ({ useUnreadCount: jest.fn(() => 0) }));

/**
 * The mocks make these imports the doubles already; the casts only expose their control methods to
 * the tests.
 */
const insets = safeArea as unknown as SafeAreaDouble;
const keys = keyboard as FakeKeyboard;
const unread = useUnreadCount as jest.Mock;

/**
 * The text is "Home page" rather than "Home", so an exact text query for a tab title finds the
 * tab's label and not the page.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

function renderTabs(initialUrl = '/') {
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': page('Home'),
      '(tabs)/explore': page('Explore'),
      '(tabs)/my-learning': page('Learning'),
      '(tabs)/paths': page('Paths'),
      '(tabs)/profile': page('Profile'),
    },
    { initialUrl },
  );
}

/**
 * Accessible names in bar order while nothing is unread. With a count the Profile name changes,
 * and tabs() would throw on the last entry.
 */
const LABELS = [
  'Explore learning',
  'My Learning',
  'Orvanta Home',
  'Learning Paths',
  'Profile and settings',
];

function tabs() {
  // Several nodes can carry the same label; the one wanted is the one that also has the
  // accessibility state.
  return LABELS.map((label) =>
    screen.getAllByLabelText(label).find((node) => node.props.accessibilityState)!,
  );
}

function selected() {
  // Comparing with true turns a missing selected flag into false, so results can be matched
  // against plain booleans.
  return tabs().map((tab) => tab.props.accessibilityState.selected === true);
}

// The bar is the host view drawn with the bar's own top space and border colour.
function bar() {
  // Only host nodes have a string type, which leaves out components that merely received the same
  // style. If no node matches, found is undefined and the helper throws, so a new top padding or
  // border colour must be changed here too.
  const [found] = screen.UNSAFE_root.findAll((node) => {
    if (typeof node.type !== 'string') return false;
    const style = StyleSheet.flatten(node.props.style);
    return style?.paddingTop === 7 && style?.borderTopColor === '#D9E4F0';
  });
  return StyleSheet.flatten(found.props.style);
}

afterEach(() => {
  unread.mockReturnValue(0);
  insets.setInsets({ bottom: 0 });
  keys.hide();
});

describe('TabLayout', () => {
  it('shows five tabs in order with Home selected at start', () => {
    renderTabs();
    // The walk follows the tree, so this proves the order, which tabs() cannot: it looks labels up
    // in the order of LABELS. An extra node with an accessibility state fails the comparison as
    // well.
    const inTreeOrder = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityState !== undefined,
    );
    expect(inTreeOrder.map((node) => node.props.accessibilityLabel)).toEqual(LABELS);
    expect(selected()).toEqual([false, false, true, false, false]);
    expect(screen.getByText('Home page')).toBeTruthy();
    // getByText throws on no match or on several, so the lookups themselves are the check.
    expect(
      ['Explore', 'Learning', 'Home', 'Paths', 'Profile'].map((t) => screen.getByText(t)),
    ).toHaveLength(5);
  });

  // The bar lays a selected and an unselected copy of each icon on top of each other; only the
  // copy showing draws its mark, in the tint of the tab's state.
  it.each([
    ['/', null],
    ['/explore', '⌕'],
    ['/paths', '⇢'],
  ])('at %p draws each mark once, in the tint of its tab', (path, selectedGlyph) => {
    renderTabs(path);
    // Home's mark is not one of these texts and is counted by test id below. At '/' no glyph is
    // selected, so all four must be muted; at '/explore' only '⌕' is blue.
    for (const glyph of ['⌕', '▶', '⇢', '●']) {
      const drawn = screen.getAllByText(glyph);
      expect(drawn).toHaveLength(1);
      const tint = glyph === selectedGlyph ? colors.blue : colors.muted;
      expect(StyleSheet.flatten(drawn[0]!.props.style).color).toBe(tint);
    }
    expect(screen.getAllByTestId('home-mark-emblem')).toHaveLength(1);
  });

  it.each(['/my-learning', '/(tabs)/my-learning'])('selects Learning for %p', (path) => {
    renderTabs(path);
    expect(selected()).toEqual([false, true, false, false, false]);
  });

  // 99 and 100 sit on either side of the badge's cap: the badge stops at '99+' while the name
  // still says 100.
  it.each([
    [0, null, 'Profile and settings'],
    [1, '1', 'Profile and settings, 1 unread'],
    [99, '99', 'Profile and settings, 99 unread'],
    [100, '99+', 'Profile and settings, 100 unread'],
  ])('shows %p unread as badge %p on Profile, named %p', (count, badge, name) => {
    unread.mockReturnValue(count);
    renderTabs();
    // The badge is hidden from assistive technology, so finding it takes this option. The digit
    // query further down omits it and must find nothing.
    const shown = screen.queryByTestId('profile-tab-badge', { includeHiddenElements: true });
    if (badge) expect(shown).toHaveTextContent(badge, { exact: true });
    else expect(shown).toBeNull();
    // The badge's number is drawn for the eye only: the tab's name says the count.
    expect(screen.queryByText(/^\d/)).toBeNull();
    expect(screen.getAllByLabelText(name, { exact: true }).length).toBeGreaterThan(0);
  });

  // The height is 58 plus the larger of the inset and 10: an inset of 0 gives 68, an inset of 34
  // gives 92.
  it.each([
    [0, 68, 10],
    [34, 92, 34],
  ])('with a bottom inset of %p the bar is %p high', (bottom, height, paddingBottom) => {
    insets.setInsets({ bottom });
    renderTabs();
    expect(bar()).toMatchObject({
      height,
      paddingTop: 7,
      paddingBottom,
      backgroundColor: '#FFFFFF',
    });
  });

  it('hides the bar while the keyboard shows', () => {
    renderTabs();
    // Checked first so that a bar hidden from the start cannot pass.
    expect(bar().display).not.toBe('none');
    act(() => keys.show());
    expect(bar().display).toBe('none');
  });
});
