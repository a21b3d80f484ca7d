/*
 * Checks how failures become learner-facing text, and what the error classes carry. The main
 * mapping lower-cases the text, tries three phrase lists in a fixed order and otherwise returns
 * the trimmed text or the caller's fallback. The connectivity mapping has a shorter list and
 * leaves other texts untrimmed. The tables pin both the phrases and the order, so moving a list or
 * a phrase shows up here.
 */
import {
  ApiError,
  CONNECTIVITY_MESSAGE,
  EXPIRED_SESSION_MESSAGE,
  friendlyConnectivityError,
  MobileNotificationApiError,
  OFFLINE_FRIENDLY_MESSAGE,
  OrvantaApiError,
  UNAVAILABLE_MESSAGE,
  userFacingError,
} from './errors';

const FALLBACK = 'Fallback text.';

describe('userFacingError', () => {
  // Mixed case is deliberate input: "Socket TIMEOUT" matches only because the text is lower-cased
  // before the search for "timeout".
  const connectivity = [
    'java.net.UnknownHostException: host',
    'Unable to resolve host "x"',
    'No address associated with hostname',
    'Network request failed',
    'TypeError: Failed to fetch',
    'fetch failed',
    'NetworkError when attempting to fetch resource.',
    'A network error occurred',
    'AbortError: the request was aborted.',
    'The request timed out.',
    'Socket TIMEOUT',
  ];
  const expired = [
    'Refresh token is invalid or revoked',
    'Invalid refresh token',
    'Refresh token expired',
    'Access token is invalid',
    'Access token EXPIRED',
    'Invalid or revoked token',
  ];
  // Each text holds one phrase somewhere inside it; "see /wp-json/ for routes" matches on
  // "wp-json" alone.
  const internals = [
    'No route was found matching the URL and request method.',
    'rest_no_route',
    'see /wp-json/ for routes',
    'WordPress database error',
    'Tutor LMS could not grade',
    'tutorlms missing',
    'Tutor lesson not found',
    'Tutor did not answer',
  ];

  it.each(connectivity)('maps %p to the connectivity message', (text) => {
    expect(userFacingError(new Error(text), FALLBACK)).toBe(CONNECTIVITY_MESSAGE);
  });
  it.each(expired)('maps %p to the expired-session message', (text) => {
    expect(userFacingError(text, FALLBACK)).toBe(EXPIRED_SESSION_MESSAGE);
  });
  it.each(internals)('maps %p to the unavailable message', (text) => {
    expect(userFacingError(text, FALLBACK)).toBe(UNAVAILABLE_MESSAGE);
  });

  // The first two rows match two lists at once: "access token expired after timeout" holds both an
  // expiry phrase and "timeout", and connectivity is tried first. The number 42 has no message and
  // is no string, so it counts as empty text.
  it.each([
    [
      'earlier list wins: connectivity over expiry',
      'access token expired after timeout',
      CONNECTIVITY_MESSAGE,
    ],
    [
      'earlier list wins: expiry over internals',
      'WordPress: access token expired',
      EXPIRED_SESSION_MESSAGE,
    ],
    ['trims other texts', '  Quiz closed.  ', 'Quiz closed.'],
    ['blanks give the fallback', new Error('   '), FALLBACK],
    ['a message-bearing object counts as a failure', { message: 'Nope' }, 'Nope'],
    ['non-text input gives the fallback', 42, FALLBACK],
    ['absent input gives the fallback', undefined, FALLBACK],
  ])('%s', (_name, input, expected) => {
    expect(userFacingError(input, FALLBACK)).toBe(expected);
  });
});

describe('friendlyConnectivityError', () => {
  // The time-out and abort rows would give the connectivity message in userFacingError but pass
  // through here. Three spaces are a non-empty string, so they come back as they are, while the
  // empty string falls through to the fallback.
  it.each([
    ['UnknownHostException', new Error('java.net.UnknownHostException'), OFFLINE_FRIENDLY_MESSAGE],
    ['unable to resolve host', 'Unable to resolve host', OFFLINE_FRIENDLY_MESSAGE],
    ['fetch failed', new Error('fetch failed'), OFFLINE_FRIENDLY_MESSAGE],
    ['failed to fetch', 'Failed to fetch', OFFLINE_FRIENDLY_MESSAGE],
    ['network request failed', new Error('Network request failed'), OFFLINE_FRIENDLY_MESSAGE],
    ['network error', 'Network Error', OFFLINE_FRIENDLY_MESSAGE],
    ['time-out words are not in its list', 'The request timed out.', 'The request timed out.'],
    ['abort is not in its list', 'AbortError: x', 'AbortError: x'],
    ['blanks stay untrimmed', new Error('   '), '   '],
    ['empty gives the fallback', '', FALLBACK],
    ['absent gives the fallback', null, FALLBACK],
  ])('%s', (_name, input, expected) => {
    expect(friendlyConnectivityError(input, FALLBACK)).toBe(expected);
  });
});

describe('failure types', () => {
  // The name is set by hand in each constructor; without that it would read "Error", inherited
  // from the base class.
  it.each([
    [new OrvantaApiError('m', 404, 'c', '/mobile/learner/me'), 'OrvantaApiError', 404],
    [new MobileNotificationApiError('m', 401), 'MobileNotificationApiError', 401],
    [new ApiError(503), 'ApiError', 503],
  ])('%p carries its name and status', (failure, name, status) => {
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe(name);
    expect(failure.status).toBe(status);
  });

  it('ApiError always says the status', () => {
    expect(new ApiError(503).message).toBe('Orvanta request failed (503).');
  });
});
