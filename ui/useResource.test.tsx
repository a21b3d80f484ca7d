/*
 * Drives the hook with a loader whose promises the tests settle by hand, so answers can arrive
 * late, out of order or not at all. A shared `mount` ties the recorded calls to the rendered hook,
 * and its `settle` answers one call by index and lets React apply the outcome. The tests then
 * compare the current resource, and often the number of loads started, with what is expected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CONNECTIVITY_MESSAGE } from '@/api/errors';

import { WithdrawShown, useResource, type Resource } from './useResource';

interface Deferred {
  key: string;
  resolve(value: string): void;
  reject(failure: unknown): void;
}

/** A loader whose answers the test gives, one per call, in any order. */
function loader() {
  // Filled when the hook starts a load, not when `load(key)` builds the function, so an index is
  // the order of starting and the length is the number of loads.
  const calls: Deferred[] = [];
  const load = (key: string) => () =>
    new Promise<string>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { calls, load };
}

function mount(initialKey: string | null, initialWaiting = false) {
  const { calls, load } = loader();
  // `load(...)` gives a new function on each render. The hook must not load again for that; only a
  // change of the key it works with starts one.
  const hook = renderHook(
    ({ key, waiting }: { key: string | null; waiting?: boolean }) =>
      useResource(load(key ?? ''), key, { fallback: 'Could not load.', waiting }),
    { initialProps: { key: initialKey, waiting: initialWaiting } },
  );
  // The default value comes from the key the call was made for: call 0 of key `a` answers `a!`. It
  // is worked out for failures too, so `calls[index]` must already exist. The async `act` lets the
  // hook's continuation and its state update finish before the test goes on.
  const settle = (index: number, how: 'ok' | 'fail' | 'withdraw', value = `${calls[index].key}!`) =>
    act(async () => {
      if (how === 'ok') calls[index].resolve(value);
      else if (how === 'fail') calls[index].reject(new Error('fetch failed'));
      else calls[index].reject(new WithdrawShown(new Error('Not stored here.')));
    });
  return { calls, hook, settle, now: (): Resource<string> => hook.result.current };
}

describe('late answers', () => {
  it.each([
    {
      name: 'after the key changed',
      act: async (t: ReturnType<typeof mount>) => t.hook.rerender({ key: 'b' }),
      late: 0,
      kept: 1,
      expected: 'b!',
    },
    {
      name: 'after a newer load of the same key started',
      act: async (t: ReturnType<typeof mount>) => {
        await act(async () => t.now().reload());
      },
      late: 0,
      kept: 1,
      expected: 'a!',
    },
  ])('an answer that arrives $name is dropped', async ({ act: step, late, kept, expected }) => {
    const t = mount('a');
    await step(t);
    expect(t.calls).toHaveLength(2);
    // The newer call is answered first. After a key change the loads hold numbers 1 and 3, because
    // leaving the key takes 2; after a reload they hold 1 and 2. In both cases the late answer
    // carries 1 and no longer matches.
    await t.settle(kept, 'ok', expected);
    await t.settle(late, 'ok', 'stale');
    expect(t.now().data).toBe(expected);
    await t.settle(late, 'fail');
    expect(t.now().error).toBe('');
  });

  it('an answer after unmount is dropped without a warning', async () => {
    const errors = jest.spyOn(console, 'error');
    const t = mount('a');
    t.hook.unmount();
    await t.settle(0, 'ok');
    expect(errors).not.toHaveBeenCalled();
  });

  it('a key change never shows the previous key data', async () => {
    const t = mount('a');
    await t.settle(0, 'ok');
    t.hook.rerender({ key: 'b' });
    // Read right after the rerender with call 1 unanswered: the fresh state of key `b` has no data
    // and counts as in flight, so it is loading rather than refreshing.
    expect(t.now()).toMatchObject({ data: undefined, loading: true, refreshing: false });
  });
});

describe('loading, failure and retry', () => {
  it.each([
    // [first answer, retry answer, data after retry, error after retry]
    ['ok', 'ok', 'a!', ''],
    ['ok', 'fail', 'a!', CONNECTIVITY_MESSAGE],
    ['fail', 'ok', 'a!', ''],
    ['fail', 'fail', undefined, CONNECTIVITY_MESSAGE],
  ] as const)('first %s, retry %s', async (first, retry, data, error) => {
    const t = mount('a');
    expect(t.now()).toMatchObject({ loading: true, refreshing: false, data: undefined });
    await t.settle(0, first);
    const shown = t.now().data;
    await act(async () => t.now().reload());
    // Whatever was shown stays shown while the retry runs.
    expect(t.now()).toMatchObject({
      data: shown,
      loading: shown === undefined,
      refreshing: shown !== undefined,
      error: '',
    });
    await t.settle(1, retry);
    expect(t.now()).toMatchObject({ data, error, loading: false, refreshing: false });
  });

  it('uses the fallback for a failure with no text, and refresh settles after the answer', async () => {
    const t = mount('a');
    await act(async () => t.calls[0].reject(new Error('')));
    expect(t.now().error).toBe('Could not load.');
    let settled = false;
    await act(async () => {
      // Not awaited, because this promise stays pending until call 1 is answered further down;
      // awaiting it inside `act` would never end.
      void t
        .now()
        .refresh()
        .then(() => {
          settled = true;
        });
    });
    expect(settled).toBe(false);
    await t.settle(1, 'ok');
    expect(settled).toBe(true);
    expect(t.now().data).toBe('a!');
  });

  it('a null key loads nothing and is idle until it gets a key', async () => {
    const t = mount(null);
    expect(t.calls).toHaveLength(0);
    expect(t.now()).toMatchObject({ data: undefined, loading: false, error: '' });
    // With a null key the hook returns before it calls the loader, so an explicit reload starts
    // nothing either.
    await act(async () => t.now().reload());
    expect(t.calls).toHaveLength(0);
    t.hook.rerender({ key: 'a' });
    expect(t.calls).toHaveLength(1);
    expect(t.now().loading).toBe(true);
  });

  it('setData changes the shown data in place', async () => {
    const t = mount('a');
    await t.settle(0, 'ok');
    // The updater receives the data shown now, so `a!` becomes `a!?` without another load.
    act(() => t.now().setData((previous) => `${previous}?`));
    expect(t.now().data).toBe('a!?');
  });
});

describe('the loading contract', () => {
  type Step = (t: ReturnType<typeof mount>) => Promise<void>;
  const reload: Step = async (t) => act(async () => t.now().reload());
  const answer =
    (index: number, how: 'ok' | 'fail' | 'withdraw'): Step =>
    async (t) =>
      t.settle(index, how);
  // While waiting, the hook treats the key as null. Ending the wait changes it to `a`, and that
  // change starts call 0.
  const stopWaiting: Step = async (t) => t.hook.rerender({ key: 'a', waiting: false });

  // Each row holds its name, the key, whether the hook waits at first, the steps, the fields
  // expected afterwards and the number of loads started.
  it.each<[string, string | null, boolean, Step[], Partial<Resource<string>>, number]>([
    ['waiting for an input of the key', 'a', true, [], { loading: true, data: undefined }, 0],
    ['a null key that waits', null, true, [], { loading: true, error: '' }, 0],
    ['the wait ended, load running', 'a', true, [stopWaiting], { loading: true }, 1],
    ['the wait ended, load answered', 'a', true, [stopWaiting, answer(0, 'ok')], { data: 'a!' }, 1],
    ['nothing to load', null, false, [], { loading: false, data: undefined, error: '' }, 0],
    [
      'a failed reload keeps what was shown',
      'a',
      false,
      [answer(0, 'ok'), reload, answer(1, 'fail')],
      { data: 'a!', error: CONNECTIVITY_MESSAGE, loading: false },
      2,
    ],
    [
      'a reload that withdraws what was shown',
      'a',
      false,
      [answer(0, 'ok'), reload, answer(1, 'withdraw')],
      { data: undefined, error: 'Not stored here.', loading: false, refreshing: false },
      2,
    ],
    [
      'a first load that withdraws',
      'a',
      false,
      [answer(0, 'withdraw')],
      { data: undefined, error: 'Not stored here.', loading: false },
      1,
    ],
  ])('%s', async (_name, key, waiting, steps, expected, loads) => {
    const t = mount(key, waiting);
    // One at a time and in order: an `answer` step needs the call that the mount or an earlier
    // step started.
    for (const step of steps) await step(t);
    expect(t.now()).toMatchObject(expected);
    expect(t.calls).toHaveLength(loads);
  });
});
