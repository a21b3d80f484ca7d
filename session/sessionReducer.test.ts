/** @jest-environment node */
import type { LearnerDashboard, LearnerMe } from '@/api/auth';
import { initialSessionState, sessionReducer, type SessionAction } from './sessionReducer';
import type { SessionState } from './sessionTypes';
import type { MobileTokenSet } from './tokenSet';

/**
 * The one argument marks both tokens, so `tokens('r1')` and `tokens('r2')` differ in each, while
 * two calls with the same argument are equal by value.
 */
const tokens = (refresh: string): MobileTokenSet => ({
  access_token: `access-${refresh}`,
  refresh_token: refresh,
  expires_in: 3600,
  received_at: 1000,
});
const jordan: LearnerMe = { user: { username: 'jordan' } };
/**
 * A second learner, so the row that replaces the records can tell new from kept.
 */
const riley: LearnerMe = { user: { username: 'riley' } };
/**
 * The cast is enough because the reducer passes the dashboard along without reading inside it.
 */
const dashboard = { summary: {} } as LearnerDashboard;
const support = { available: true, enrolled: true, label: 'Face ID' };

/** Jordan signed in, biometric unlock on, the last refresh failed. */
const signedIn: SessionState = {
  ...initialSessionState,
  tokenSet: tokens('r1'),
  tokenVersion: 3,
  me: jordan,
  dashboard,
  ready: true,
  error: 'Unable to refresh learner data.',
  biometricSupport: support,
  biometricEnabled: true,
};
/**
 * What a sign-out changes in `signedIn`: the version goes from 3 to 4 because dropping the tokens
 * counts as a change of token set. The row for a sign-in in another tab spreads this and then puts
 * `tokens('r9')` over the null; its version is 4 as well, since that action also counts up once.
 */
const out = { tokenSet: null, tokenVersion: 4, me: null, dashboard: null };

describe('sessionReducer', () => {
  // Each row gives a name, the state before, the action, and the fields to check by value. A field
  // left out of the last column must come through unchanged, so a row need not list it; some rows
  // name an unchanged field, such as `me: jordan`, to make the point plain.
  it.each<[string, SessionState, SessionAction, Partial<SessionState>]>([
    [
      'a new token set is held under a new version, the learner kept',
      signedIn,
      { type: 'tokens-held', tokenSet: tokens('r2') },
      { tokenSet: tokens('r2'), tokenVersion: 4, me: jordan },
    ],
    [
      'an unusable answer holds no token set',
      signedIn,
      { type: 'tokens-held', tokenSet: null },
      { tokenSet: null, tokenVersion: 4, me: jordan },
    ],
    [
      'records replace the ones shown',
      signedIn,
      { type: 'records-shown', me: riley, dashboard: null },
      { me: riley, dashboard: null },
    ],
    [
      'signing out takes the learner and the tokens, nothing else',
      signedIn,
      { type: 'signed-out' },
      { ...out, error: 'Unable to refresh learner data.', biometricEnabled: true, ready: true },
    ],
    [
      'a refused sign-in says why it ended',
      signedIn,
      { type: 'signed-out', error: 'expired' },
      { ...out, error: 'expired', biometricEnabled: true },
    ],
    [
      'a sign-out in another tab turns biometric unlock off too',
      { ...signedIn, biometricLocked: true },
      { type: 'signed-out-elsewhere' },
      { ...out, biometricEnabled: false, biometricLocked: false, biometricSupport: support },
    ],
    [
      'a sign-in in another tab holds its tokens, with no records yet and no cover',
      { ...signedIn, biometricLocked: true },
      { type: 'signed-in-elsewhere', tokenSet: tokens('r9') },
      { ...out, tokenSet: tokens('r9'), biometricLocked: false, biometricEnabled: true },
    ],
    [
      'the device read at start',
      initialSessionState,
      { type: 'device-read', support, enabled: true },
      { biometricSupport: support, biometricEnabled: true, ready: false },
    ],
    [
      'biometric unlock off lifts the cover',
      { ...signedIn, biometricLocked: true },
      { type: 'biometric-off' },
      { biometricEnabled: false, biometricLocked: false, me: jordan },
    ],
    ['the cover goes on', signedIn, { type: 'locked' }, { biometricLocked: true }],
    ['ready', initialSessionState, { type: 'ready' }, { ready: true, busy: false }],
    [
      'work starts with the last error cleared',
      signedIn,
      { type: 'work-started' },
      { busy: true, error: null, me: jordan },
    ],
    [
      'work ends, its error kept',
      { ...signedIn, busy: true },
      { type: 'work-ended' },
      { busy: false, error: 'Unable to refresh learner data.' },
    ],
    [
      'a sign-in attempt ends ready',
      { ...initialSessionState, busy: true },
      { type: 'sign-in-ended' },
      { busy: false, ready: true },
    ],
    ['an error is shown', signedIn, { type: 'error', error: 'offline' }, { error: 'offline' }],
    ['an error is cleared', signedIn, { type: 'error', error: null }, { error: null }],
  ])('%s', (_name, state, action, expected) => {
    // A deep copy taken before the call, since `signedIn` is shared by many rows and a change made
    // inside it would leak into the later ones.
    const before = structuredClone(state);
    const next = sessionReducer(state, action);
    // The whole state is compared, not just the listed fields. When work starts, `busy` must be
    // true and `error` null, while `tokenVersion` must still be 3.
    expect(next).toEqual({ ...state, ...expected });
    // The expected value above is built from `state` after the call, so a reducer that wrote into
    // its input and returned it could pass that check. Comparing with the earlier copy catches
    // this.
    expect(state).toEqual(before);
  });
});
