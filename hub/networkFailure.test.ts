/*
 * Pins down which failures count as having no connection and what text the learner then sees. The
 * distinction matters to course opening, which falls back to a downloaded copy only when
 * `isNetworkFailure` is true.
 */
import { CONNECT_MESSAGE, friendlyError, isNetworkFailure } from './networkFailure';

describe('isNetworkFailure', () => {
  // Errors and plain strings are both read, and capitals don't matter. 'NetworkError' as one word
  // is not a match, and values without a text message give false.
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
  it('names saved learning for a network failure', () => {
    expect(friendlyError(new TypeError('fetch failed'), 'Fallback')).toBe(CONNECT_MESSAGE);
  });

  it('hands every other failure to the general mapping', () => {
    expect(friendlyError(new Error('The request timed out'), 'Fallback')).toBe(
      'No internet connection. Check your connection and try again.',
    );
    // Surrounding spaces are trimmed from a message, and one made only of spaces gives way to the
    // fallback.
    expect(friendlyError(new Error('  Course closed.  '), 'Fallback')).toBe('Course closed.');
    expect(friendlyError(new Error('   '), 'Fallback')).toBe('Fallback');
  });
});
