/*
 * Checks the profile rules as a learner meets them: refusals are turned into their English or
 * French text before they are compared, and summaries are built with the real translations. A
 * change of wording in those strings therefore fails here as well as a change of rule. The tables
 * sit on the edges of each limit, and the fixture `me` is shared by the identity, name-field and
 * summary tests, so a change to it touches all three.
 */
import type { LearnerDashboard, LearnerMe } from '@/api/auth';
import { type LanguageCode, type UserMessage, showMessage, translate } from '@/i18n';

import {
  accessSummary,
  achievementsSummary,
  nameProblem,
  namesFrom,
  notificationsSummary,
  passwordChangeProblem,
  photoProblem,
  preferencesSummary,
  shownIdentity,
  unreadText,
} from './profileRules';

/**
 * Binds the language, which leaves the `(key, values)` shape that the summary functions take as
 * their translator.
 */
const en = (key: Parameters<typeof translate>[1], values?: Record<string, string | number>) =>
  translate('en', key, values);

/** A refusal as a learner reads it; '' for none. */
const read = (problem: UserMessage | null, language: LanguageCode = 'en') =>
  problem ? showMessage(language, problem) : '';

const TOO_SHORT = 'New password must be at least 10 characters.';
const MISMATCH = 'New password and confirmation do not match.';

describe('passwordChangeProblem', () => {
  // Length is tested before the match, at 9 and 10 units. The last row keeps its leading space:
  // trimmed it would be 9 long and refused, so it shows that passwords are taken exactly as typed.
  it.each([
    ['', '', TOO_SHORT],
    ['123456789', '123456789', TOO_SHORT],
    // Ten UTF-16 code units: five characters outside the basic plane.
    ['😀😀😀😀😀', '😀😀😀😀😀', ''],
    ['1234567890', '1234567899', MISMATCH],
    ['1234567890', '', MISMATCH],
    ['1234567890', '1234567890', ''],
    [' 234567890', ' 234567890', ''],
  ])('new %j with confirmation %j gives %j', (next, confirmation, problem) => {
    expect(read(passwordChangeProblem(next, confirmation))).toBe(problem);
  });

  // The rule returns a key, not text, so the same refusal can be read in another language without
  // running the check again.
  it('speaks the learner’s language', () => {
    expect(read(passwordChangeProblem('short', 'short'), 'fr')).toBe(
      'Le nouveau mot de passe doit compter au moins 10 caractères.',
    );
  });
});

describe('photoProblem', () => {
  const photo = { uri: 'file:///cache/me.jpg', name: 'me.jpg' };
  // 2097152 is 2 × 1024 × 1024 and still passes, since only a larger size is refused. A missing
  // size skips that check. A given type decides alone; without one the extension after the last
  // dot does, so 'cat.gif' fails and 'me.PNG' passes.
  it.each([
    ['exactly 2 MB', { ...photo, size: 2097152, mimeType: 'image/jpeg' }, ''],
    ['one byte more', { ...photo, size: 2097153, mimeType: 'image/jpeg' }, 'too large'],
    ['an unknown size', { ...photo, mimeType: 'image/png' }, ''],
    ['a WebP in capitals', { ...photo, mimeType: 'IMAGE/WEBP' }, ''],
    ['a PDF', { ...photo, name: 'cv.pdf', mimeType: 'application/pdf', size: 10 }, 'wrong type'],
    ['a GIF named as such, no type', { ...photo, name: 'cat.gif' }, 'wrong type'],
    ['no type and no extension', { ...photo, name: 'photo' }, ''],
    ['no type, a PNG name', { ...photo, name: 'me.PNG', size: 5 }, ''],
  ])('%s', (_name, file, expected) => {
    // Turns the short outcome named in the table into the full message. A new outcome needs an
    // entry here, or the lookup gives undefined.
    const message = {
      '': '',
      'too large': 'Profile photo must be 2 MB or smaller.',
      'wrong type': 'Profile photo must be a JPEG, PNG or WebP image.',
    }[expected];
    expect(read(photoProblem(file))).toBe(message);
  });
});

describe('nameProblem', () => {
  const names = { first_name: 'Nora', last_name: 'Test', display_name: 'Nora T.' };
  // Names are measured after trimming: the last name is 102 characters as typed and 100 as sent,
  // so it fits, while 101 without spaces doesn't.
  it.each([
    ['names that fit', names, ''],
    [
      'a hundred characters with spaces around',
      { ...names, last_name: ` ${'x'.repeat(100)} ` },
      '',
    ],
    [
      'a display name of 101 characters',
      { ...names, display_name: 'y'.repeat(101) },
      'Display name must be at most 100 characters.',
    ],
  ])('%s', (_name, fields, problem) => {
    expect(read(nameProblem(fields))).toBe(problem);
  });
});

/**
 * The display name carries an HTML entity on purpose: `shownIdentity` decodes it and `namesFrom`
 * hands it on as it is.
 */
const me: LearnerMe = {
  user: {
    first_name: 'Jordan',
    last_name: 'Lee',
    display_name: 'Jordan &amp; Co',
    username: 'jordan',
    email: 'me@example.org',
    profile_photo_url: 'https://site.example/me.png',
  },
  profile: { preferred_language: 'fr' },
};

describe('who is shown', () => {
  it('prefers the account, then me, and decodes the name for its initial', () => {
    expect(shownIdentity(null, me)).toEqual({
      name: 'Jordan & Co',
      email: 'me@example.org',
      photoUrl: 'https://site.example/me.png',
      initial: 'J',
    });
    // The account's name wins over the username in `me`. With a null photo on the account and none
    // in `me`, the URL ends as an empty string.
    expect(
      shownIdentity(
        { display_name: 'élodie', email: 'e@example.org', profile_photo: null },
        { user: { username: 'u' } },
      ),
    ).toEqual({ name: 'élodie', email: 'e@example.org', photoUrl: '', initial: 'É' });
    expect(shownIdentity(null, { user: { username: 'sam' } }).name).toBe('sam');
  });

  it('fills the fields from the account, or from me before one has loaded', () => {
    expect(namesFrom(null, me)).toEqual({
      first_name: 'Jordan',
      last_name: 'Lee',
      display_name: 'Jordan &amp; Co',
    });
    expect(namesFrom(null, { user: { username: 'sam' } }).display_name).toBe('sam');
    // Once there is an account, its gaps stay empty: 'Lee' from `me` is not mixed in. The fallback
    // is for the whole account, not field by field.
    expect(namesFrom({ first_name: 'A' }, me)).toEqual({
      first_name: 'A',
      last_name: '',
      display_name: '',
    });
  });
});

describe('card summaries', () => {
  // Memberships are 2 organisations plus 1 programme, so 3, while the 3 academies come from
  // `summary`; the two equal numbers have different sources.
  const dashboard: LearnerDashboard = {
    summary: { academies: 3, certificates: 2 },
    organisations: [{ organisation_name: 'A' }, { organisation_name: 'B' }],
    programmes: [{ programme_name: 'C' }],
  };

  it('join their values as written', () => {
    expect(preferencesSummary(me, en)).toBe('FR · Appearance · Data');
    expect(preferencesSummary({ user: {} }, en)).toBe('EN · Appearance · Data');
    expect(accessSummary(dashboard, en)).toBe('3 academies · 3 memberships');
    expect(accessSummary({ summary: {} }, en)).toBe('0 academies · 0 memberships');
    expect(achievementsSummary(dashboard, { recognition: { earned_count: 4 } }, en)).toBe(
      '2 certificates · 4 recognition',
    );
    expect(achievementsSummary(null, null, en)).toBe('0 certificates · 0 recognition');
  });

  // The three counts cover the three wordings: none, one and many. At 0 the summary drops its
  // unread part and leaves only the push text, and a status other than 'registered' reads as
  // in-app.
  it.each([
    [0, 'registered', 'Device notifications enabled', 'You have no unread learning updates.'],
    [1, 'unavailable', '1 unread · In-app notifications available', '1 unread learning update.'],
    [2, 'registered', '2 unread · Device notifications enabled', '2 unread learning updates.'],
  ])('notifications with %i unread and push %s', (count, push, summary, text) => {
    expect([notificationsSummary(count, push, en), unreadText(count, en)]).toEqual([summary, text]);
  });
});
