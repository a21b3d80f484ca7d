/*
 * Checks the copy-first loader on two levels. Tables feed the pure step functions a plan, a state
 * and an event and compare the step that comes back; then whole loads go through `runCopyFirst`
 * with fake sources, to see which source is called, what is shown meanwhile and how the load ends.
 * Both levels share the plans and the two failures below, which stand for a site that never
 * answered and a site that refused.
 */
import { OrvantaApiError } from '@/api/errors';
import { HttpTransportError } from '@/platform/httpTransport';
import { WithdrawShown } from '@/ui';

import {
  type CopyFirstEvent,
  type CopyFirstPlan,
  type CopyFirstStep,
  firstCopyFirstStep,
  nextCopyFirstStep,
  runCopyFirst,
} from './storedCopyFirst';

const PLAN: CopyFirstPlan = {
  offline: false,
  copyFirst: true,
  withdrawWhenMissing: true,
  missingText: 'Not downloaded.',
  networkNotice: 'networkShowingCourse',
  fallback: 'unableToLoadCourse',
};
/**
 * `copyFirst` stays true here, yet `offline` alone is enough to start with the copy; the offline
 * row of the first table sets `copyFirst` to false to prove that.
 */
const OFFLINE = { ...PLAN, offline: true };
/**
 * The fetch starts with a copy of `undefined`, meaning not read yet, so a failure leads to reading
 * the copy instead of ending the load.
 */
const SITE_LATER = { ...PLAN, copyFirst: false };

type Step = CopyFirstStep<string, string>;
type Event = CopyFirstEvent<string, string>;

/**
 * The class decides the notice: an `HttpTransportError` over a copy gives the plan's
 * `networkNotice` key, whatever its message.
 */
const noAnswer = new HttpTransportError('network');
/**
 * Not a transport failure, so its own message becomes the notice, as `text` instead of a `key`.
 */
const refusal = new OrvantaApiError(
  'Your access has ended.',
  403,
  'orvanta_no_access',
  '/mobile/learning/courses/X',
);

describe('the first step', () => {
  it.each([
    ['online, copy first', PLAN, { step: 'readCopy' }],
    ['online, copy on failure', SITE_LATER, { step: 'fetch', copy: undefined }],
    ['offline', { ...SITE_LATER, offline: true }, { step: 'readCopy' }],
  ] as const)('%s', (_case, plan, step) => {
    expect(firstCopyFirstStep(plan)).toEqual(step);
  });
});

describe('each step from what the last one found', () => {
  // Each row is a name, the plan, the current step, the event and the expected next step. The
  // fetch rows differ in their copy: with `null` a failure ends in `fail`, with `undefined` it
  // goes to `readCopyAfterFailure`, so the two must not be merged.
  it.each<[string, CopyFirstPlan, Step, Event, Step]>([
    [
      'offline with a copy shows it, without a notice',
      OFFLINE,
      { step: 'readCopy' },
      { type: 'copyRead', copy: 'copy' },
      { step: 'showCopy', copy: 'copy', notice: null },
    ],
    [
      'offline without a copy is missing',
      OFFLINE,
      { step: 'readCopy' },
      { type: 'copyRead', copy: null },
      { step: 'missing' },
    ],
    [
      'online, the copy read first goes along to the site',
      PLAN,
      { step: 'readCopy' },
      { type: 'copyRead', copy: 'copy' },
      { step: 'fetch', copy: 'copy' },
    ],
    [
      "the site's record is shown, with the copy read before",
      PLAN,
      { step: 'fetch', copy: 'copy' },
      { type: 'fetched', record: 'record' },
      { step: 'showRecord', record: 'record', copy: 'copy' },
    ],
    [
      'no answer over a copy: the copy, with the network notice',
      PLAN,
      { step: 'fetch', copy: 'copy' },
      { type: 'fetchFailed', failure: noAnswer },
      { step: 'showCopy', copy: 'copy', notice: { key: 'networkShowingCourse' } },
    ],
    [
      "a refusal over a copy: the copy, with the site's words",
      PLAN,
      { step: 'fetch', copy: 'copy' },
      { type: 'fetchFailed', failure: refusal },
      { step: 'showCopy', copy: 'copy', notice: { text: 'Your access has ended.' } },
    ],
    [
      'a failure without a copy fails',
      PLAN,
      { step: 'fetch', copy: null },
      { type: 'fetchFailed', failure: refusal },
      { step: 'fail', failure: refusal },
    ],
    [
      'a failure before the copy was read reads it',
      SITE_LATER,
      { step: 'fetch', copy: undefined },
      { type: 'fetchFailed', failure: noAnswer },
      { step: 'readCopyAfterFailure', failure: noAnswer },
    ],
    [
      'the copy read after a failure is shown with its notice',
      SITE_LATER,
      { step: 'readCopyAfterFailure', failure: noAnswer },
      { type: 'copyRead', copy: 'copy' },
      { step: 'showCopy', copy: 'copy', notice: { key: 'networkShowingCourse' } },
    ],
    [
      'no copy after a failure fails with that failure',
      SITE_LATER,
      { step: 'readCopyAfterFailure', failure: refusal },
      { type: 'copyRead', copy: null },
      { step: 'fail', failure: refusal },
    ],
    [
      'an event that does not belong to the step changes nothing',
      PLAN,
      { step: 'missing' },
      { type: 'fetched', record: 'record' },
      { step: 'missing' },
    ],
  ])('%s', (_case, plan, state, event, next) => {
    expect(nextCopyFirstStep(plan, state, event)).toEqual(next);
  });
});

describe('running a load', () => {
  // Both sources are mocks so that a test can assert that one was never called. A `copy` of null
  // stands for nothing downloaded.
  const load = (plan: CopyFirstPlan, copy: string | null, fetch: () => Promise<string>) => ({
    plan,
    readCopy: jest.fn(async () => copy),
    fetch: jest.fn(fetch),
    // Hands the final step through unchanged, so the result of `runCopyFirst` shows which end was
    // reached.
    view: (shown: { step: string }) => shown,
    // The prefix keeps the view shown while waiting distinct from the final one: 'copy' becomes
    // 'interim copy'.
    interim: (shown: string) => ({ step: `interim ${shown}` }),
  });

  it('shows the copy while the site answers, then the record', async () => {
    const interim = jest.fn();
    const run = load(PLAN, 'copy', async () => 'record');
    await expect(runCopyFirst(run, interim)).resolves.toEqual({
      step: 'showRecord',
      record: 'record',
      copy: 'copy',
    });
    expect(interim).toHaveBeenCalledWith({ step: 'interim copy' });
  });

  it('reads the copy only when the site fails, when the copy does not come first', async () => {
    const succeeding = load(SITE_LATER, 'copy', async () => 'record');
    await runCopyFirst(succeeding, jest.fn());
    expect(succeeding.readCopy).not.toHaveBeenCalled();
    // The rejection is created inside the function, so it exists only once the load calls `fetch`
    // and handles it.
    const failing = load(SITE_LATER, 'copy', () => Promise.reject(noAnswer));
    await expect(runCopyFirst(failing, jest.fn())).resolves.toMatchObject({ step: 'showCopy' });
  });

  it.each([
    ['withdraws what was shown', true, WithdrawShown],
    ['keeps what was shown', false, Error],
  ])('offline without a copy %s', async (_case, withdrawWhenMissing, kind) => {
    const run = load({ ...OFFLINE, withdrawWhenMissing }, null, async () => 'record');
    // Turns the rejection into a value for several checks. A load that wrongly completed would
    // give a plain step here and fail the class check.
    const failure = await runCopyFirst(run, jest.fn()).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toHaveProperty('message', 'Not downloaded.');
    // `Error` is a broad class to match, so this asks directly whether the failure is a
    // `WithdrawShown`, in both rows.
    expect(failure instanceof WithdrawShown).toBe(withdrawWhenMissing);
    expect(run.fetch).not.toHaveBeenCalled();
  });

  it('counts a copy that cannot be read as none, and reports the failure its own way', async () => {
    const run = {
      ...load(SITE_LATER, null, () => Promise.reject(refusal)),
      // Must follow the spread to replace its `readCopy`. The runner turns this rejection into a
      // null copy, so the load reaches `fail` with the refusal, not with 'unreadable'.
      readCopy: () => Promise.reject(new Error('unreadable')),
      failureWithoutCopy: (failure: unknown) => new Error(`no copy: ${String(failure)}`),
    };
    await expect(runCopyFirst(run, jest.fn())).rejects.toThrow(/^no copy: /);
  });
});
