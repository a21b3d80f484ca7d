/*
 * Pins how failures become what a learner reads, from raw input to the final text. Sample failures
 * go through the English form, then through the keyed form that screens use, and then through
 * showMessage in English, French and Arabic. The narrower offline mapping and the error classes
 * are checked on their own. The tests share no changing state, so their order does not matter. A
 * phrase added to one of the lists in errors.ts deserves a sample here, as the lists are not
 * exported and are reached only through the mappings.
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
  userFacingText,
} from './errors';
import { showMessage } from '@/i18n/strings';

/**
 * Holds none of the mapped phrases, so seeing it in a result proves that the fallback branch was
 * taken.
 */
const FALLBACK = 'Fallback text.';

describe('userFacingText (the English form)', () => {
  // The samples mix upper and lower case and add words around the phrase, because the mapping
  // lower-cases the text and looks for the phrase anywhere in it.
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

  // These are wrapped in an Error while the next two groups are plain texts, so both ways of
  // reading a message are covered.
  it.each(connectivity)('maps %p to the connectivity message', (text) => {
    expect(userFacingText(new Error(text), FALLBACK)).toBe(CONNECTIVITY_MESSAGE);
  });
  it.each(expired)('maps %p to the expired-session message', (text) => {
    expect(userFacingText(text, FALLBACK)).toBe(EXPIRED_SESSION_MESSAGE);
  });
  it.each(internals)('maps %p to the unavailable message', (text) => {
    expect(userFacingText(text, FALLBACK)).toBe(UNAVAILABLE_MESSAGE);
  });

  // The first two rows each contain phrases from two lists, so they fix the order of the checks:
  // "access token expired after timeout" matches both "timeout" and "access token expired", and
  // connectivity is tested first. The number 42 has no message and is no text, so it counts as
  // empty.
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
    expect(userFacingText(input, FALLBACK)).toBe(expected);
  });
});

describe('userFacingError', () => {
  // Our own texts come back as a key, to be translated later; the failure's own words come back as
  // text.
  it.each([
    ['connectivity', new TypeError('fetch failed'), { key: 'noConnection' }],
    ['expired session', 'Access token expired', { key: 'sessionEnded' }],
    ['server internals', 'rest_no_route', { key: 'featureUnavailable' }],
    ['the words of the failure, trimmed', new Error(' Quiz closed. '), { text: 'Quiz closed.' }],
    ['blanks give the fallback key', '  ', { key: 'loadFailed' }],
  ])('%s', (_name, input, expected) => {
    expect(userFacingError(input, 'loadFailed')).toEqual(expected);
  });

  // toBe checks identity: a fallback that is already a message is handed back as the same object,
  // with its values.
  it('takes a fallback with values', () => {
    const fallback = { key: 'requestFailed' as const, values: { status: 503 } };
    expect(userFacingError(null, fallback)).toBe(fallback);
  });
});

// Every text the mappings and the clients make for a failure, read in each language: French and
// Arabic never fall back to the English words, and values stay in place.
describe('failure messages in every language', () => {
  // The first three become keys. The others match no phrase list and stay plain text, so for them
  // the translation has to come from showMessage recognising the English sentence.
  const failures: [string, unknown][] = [
    ['no connection', new TypeError('fetch failed')],
    ['an expired session', 'access token expired'],
    ['the server software', 'WordPress database error'],
    ['a refusal without words', 'Request failed (503).'],
    ['an Orvanta refusal without words', 'Orvanta request failed (404).'],
    ['a learning refusal without words', 'Orvanta learning request failed (500).'],
    ['a language refusal without words', 'Unable to update language (500).'],
    ['an answer that could not complete', 'Unable to complete this request.'],
    ['a client that could not connect', 'Unable to connect. Please try again.'],
    ['an account refusal', 'Unable to update your account.'],
  ];
  it.each(failures)('%s', (_name, failure) => {
    const english = showMessage('en', userFacingError(failure, 'loadFailed'));
    for (const language of ['fr', 'ar'] as const) {
      const shown = showMessage(language, userFacingError(failure, 'loadFailed'));
      expect(shown).not.toBe(english);
      // A brace left in the shown text would mean a placeholder that was never filled.
      expect(shown).not.toMatch(/[{}]/);
      // Applies only where the English text has a number in parentheses: from "(503)" it takes
      // 503, which the translation must contain too.
      const status = /\((\d+)\)/.exec(english)?.[1];
      if (status) expect(shown).toContain(status);
    }
  });

  // This sentence matches no phrase list, so it travels as text and must come out unchanged.
  it('keeps the words of the server as they came', () => {
    expect(showMessage('fr', userFacingError('Inscriptions closes.', 'loadFailed'))).toBe(
      'Inscriptions closes.',
    );
  });

  // The other tests compare against the constants and would still pass if the wording changed; the
  // literal sentences here catch that. The first check also ties the string table to the constant.
  it('reads the connectivity texts in English exactly', () => {
    expect(showMessage('en', { key: 'noConnection' })).toBe(CONNECTIVITY_MESSAGE);
    expect(CONNECTIVITY_MESSAGE).toBe(
      'No internet connection. Check your connection and try again.',
    );
    expect(EXPIRED_SESSION_MESSAGE).toBe('Your session has expired. Please sign in again.');
    expect(UNAVAILABLE_MESSAGE).toBe(
      'This feature is temporarily unavailable. Please try again later.',
    );
    expect(OFFLINE_FRIENDLY_MESSAGE).toBe(
      'Unable to connect right now. Saved learning remains available where downloaded.',
    );
  });
});

// This mapping uses the shorter phrase list, so time-outs and aborts keep their own words. It does
// not trim either: three spaces are a non-empty text and are returned, and only an empty or absent
// message gives the fallback.
describe('friendlyConnectivityError', () => {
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

// The name is set by hand in each constructor, and the status is what lets the session retry after
// a 401, so both must survive changes to these classes.
describe('failure types', () => {
  it.each([
    [new OrvantaApiError('m', 404, 'c', '/mobile/learner/me'), 'OrvantaApiError', 404],
    [new MobileNotificationApiError('m', 401), 'MobileNotificationApiError', 401],
    [new ApiError(503), 'ApiError', 503],
  ])('%p carries its name and status', (failure, name, status) => {
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe(name);
    expect(failure.status).toBe(status);
  });

  // The constructor takes nothing but the status, so the message is always built from it.
  it('ApiError always says the status', () => {
    expect(new ApiError(503).message).toBe('Orvanta request failed (503).');
  });
});
