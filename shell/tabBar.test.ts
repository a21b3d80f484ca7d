/*
 * Checks the badge text and bar measurements as plain functions, at and around their limits of 0,
 * 99 and 10.
 */
import { tabBadge } from './tabBadge';
import { tabBarMetrics } from './tabBarMetrics';

describe('tabBadge', () => {
  it.each([
    [-3, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%p unread shows %p', (unread, badge) => {
    expect(tabBadge(unread)).toBe(badge);
  });
});

describe('tabBarMetrics', () => {
  // An inset of 6 is raised to 10, giving 58 + 10 = 68.
  it.each([
    [0, 68, 10],
    [6, 68, 10],
    [34, 92, 34],
  ])('bottom inset %p gives height %p with bottom space %p', (inset, height, paddingBottom) => {
    expect(tabBarMetrics(inset)).toEqual({ height, paddingTop: 7, paddingBottom });
  });
});
