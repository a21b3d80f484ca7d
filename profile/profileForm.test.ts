/*
 * Runs `profileStep` over a table of cases, each with a form, one step and the whole form expected
 * after it. The fixtures build on one another: `start` is the form before any account, `loaded`
 * the same form filled from `account`, and `typing` that form with unsaved names and passwords.
 * Several cases rest on object identity, because the reducer compares `source` and `sent` by
 * reference, so the shared constants can't be swapped for equal copies at will.
 */
import type { MobileAccount } from '@/api/account';
import type { LearnerMe } from '@/api/auth';

import {
  NO_PASSWORDS,
  type ProfileForm,
  type ProfileStep,
  profileForm,
  profileStep,
} from './profileForm';

const JORDAN = 'jordan@learners.example.org';
/**
 * Without a `display_name` here, the names in `start` fall back to the username and show 'jordan'
 * until an account arrives.
 */
const jordan: LearnerMe = {
  user: { email: JORDAN, first_name: 'Jordan', last_name: 'Lee', username: 'jordan' },
};
const nora: LearnerMe = { user: { email: 'nora@learners.example.org', display_name: 'Nora' } };
const account: MobileAccount = { first_name: 'Jordan', last_name: 'Lee', display_name: 'Jordan L' };
/**
 * A new object, so its reference differs from `account` and the reducer takes it as a new arrival.
 */
const renamed: MobileAccount = { ...account, display_name: 'Renamed Elsewhere' };
const names = (first: string, last: string, display: string) => ({
  first_name: first,
  last_name: last,
  display_name: display,
});
/**
 * `typing.names` is this very object. The 'saved' case that sends `typed` therefore clears
 * `edited`, while the one that sends a freshly built object leaves it set.
 */
const typed = names('Typed', 'Lee', 'Jordan L');
const passwords = {
  current: 'old-password',
  next: 'a-new-password',
  confirmation: 'a-new-password',
};
const start = profileForm(JORDAN, jordan);
const loaded: ProfileForm = {
  ...start,
  names: names('Jordan', 'Lee', 'Jordan L'),
  source: account,
};
/**
 * Holds passwords as well as names, so the cases for another learner and for signing out show both
 * being dropped.
 */
const typing: ProfileForm = { ...loaded, names: typed, edited: true, passwords };
const arrived = (owner: string | null, from: MobileAccount | null, me: LearnerMe | null) =>
  ({ type: 'arrived', owner, account: from, me }) as const;

it.each<[string, ProfileForm, ProfileStep, ProfileForm]>([
  ['before any account the names follow the learner', start, arrived(JORDAN, null, jordan), start],
  ['the first account fills the names', start, arrived(JORDAN, account, jordan), loaded],
  [
    'a later account fills them again',
    loaded,
    arrived(JORDAN, renamed, jordan),
    { ...loaded, names: names('Jordan', 'Lee', 'Renamed Elsewhere'), source: renamed },
  ],
  [
    'an account that arrives while the learner types leaves the typing alone',
    typing,
    arrived(JORDAN, renamed, jordan),
    { ...typing, source: renamed },
  ],
  [
    'another learner finds nothing typed by the one before',
    typing,
    arrived('nora@learners.example.org', null, nora),
    {
      owner: 'nora@learners.example.org',
      names: names('', '', 'Nora'),
      edited: false,
      source: nora,
      passwords: NO_PASSWORDS,
    },
  ],
  [
    'signed out, no field holds anything',
    typing,
    arrived(null, null, null),
    { owner: null, names: names('', '', ''), edited: false, source: null, passwords: NO_PASSWORDS },
  ],
  [
    'typing marks the names as edited',
    loaded,
    { type: 'typedNames', update: (previous) => ({ ...previous, first_name: 'Typed' }) },
    { ...loaded, names: typed, edited: true },
  ],
  [
    'the names saved as typed are no longer edited',
    typing,
    { type: 'saved', sent: typed },
    { ...typing, edited: false },
  ],
  [
    'names typed on during the save stay edited',
    typing,
    { type: 'saved', sent: names('Jordan', 'Lee', 'Jordan L') },
    typing,
  ],
  [
    'a password typed',
    loaded,
    { type: 'typedPasswords', update: (previous) => ({ ...previous, current: 'old-password' }) },
    { ...loaded, passwords: { ...NO_PASSWORDS, current: 'old-password' } },
  ],
  [
    'a changed password clears the fields',
    typing,
    { type: 'passwordChanged' },
    { ...typing, passwords: NO_PASSWORDS },
  ],
])('%s', (_case, form, step, expected) => {
  // `toEqual` compares by value, so a case whose form stays as it was doesn't show whether the
  // same object came back.
  expect(profileStep(form, step)).toEqual(expected);
});
