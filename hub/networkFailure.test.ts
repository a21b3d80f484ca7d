/*
 * Pins down which failures count as the device being offline and which message each kind turns
 * into.
 */
import { friendlyError, isNetworkFailure } from './networkFailure';

describe('isNetworkFailure', () => {
  // An Error and a bare string are both accepted, and the row in capitals shows that letter case
  // does not hide a match. A time-out, a 500 answer, null and a message that is not text come out
  // false.
  it.each([
    [new TypeError('fetch failed'), true],
    [new Error('Failed to fetch'), true],
    ['Network request failed', true],
    [new Error('java.net.UnknownHostException: learn.example.test'), true],
    ['Unable to resolve host "learn.example.test"', true],
    [new Error('A NETWORK ERROR happened'), true],
    [new Error('The request timed out'), false],
    [new Error('timeout'), false],
    [new Error('NetworkError when attempting to fetch resource'), false],
    [new Error('Orvanta request failed (500).'), false],
    [null, false],
    [{ message: 42 }, false],
  ])('%p -> %p', (input, expected) => {
    expect(isNetworkFailure(input)).toBe(expected);
  });
});

describe('friendlyError', () => {
  // Trimming '   ' leaves nothing to show, so the fallback key is returned; '  Course closed.  '
  // loses only its outer spaces.
  it.each([
    [
      'a network failure names saved learning',
      new TypeError('fetch failed'),
      { key: 'cannotConnectNow' },
    ],
    [
      'a time-out takes the general mapping',
      new Error('The request timed out'),
      { key: 'noConnection' },
    ],
    ['other words pass trimmed', new Error('  Course closed.  '), { text: 'Course closed.' }],
    ['blanks give the fallback', new Error('   '), { key: 'unableToOpenCourse' }],
  ])('%s', (_name, input, expected) => {
    expect(friendlyError(input, 'unableToOpenCourse')).toEqual(expected);
  });
});
