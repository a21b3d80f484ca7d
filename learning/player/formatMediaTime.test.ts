/*
 * Checks that fractions are dropped, unusable input reads "0:00", and minutes run past 59 without
 * turning into hours.
 */
import { formatMediaTime } from './formatMediaTime';

test.each([
  [0, '0:00'],
  [-5, '0:00'],
  [Number.NaN, '0:00'],
  [Number.POSITIVE_INFINITY, '0:00'],
  [0.4, '0:00'],
  [9.99, '0:09'],
  [65, '1:05'],
  [300, '5:00'],
  [3725, '62:05'],
])('%p seconds read %p', (seconds, shown) => {
  expect(formatMediaTime(seconds)).toBe(shown);
});
