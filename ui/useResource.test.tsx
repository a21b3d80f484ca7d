/*
 * Checks which answers the hook accepts and what it shows while loads are pending, answered or
 * failed. The loader records one pending promise per call, and the tests drive the mounted hook by
 * settling those promises by index, changing the key or asking for a reload. State is read through
 * `now()`, which looks up the latest render's result, because a result kept from before goes out
 * of date.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CONNECTIVITY_MESSAGE } from '@/api/errors';

import { useResource, type Resource } from './useResource';

interface Deferred {
  key: string;
  resolve(value: string): void;
  reject(failure: unknown): void;
}

/** A loader whose answers the test gives, one per call, in any order. */
function loader() {
  const calls: Deferred[] = [];
  // The promise body runs at once, so a call is in `calls` as soon as the hook starts it; index 0
  // is the first load.
  const load = (key: string) => () =>
    new Promise<string>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { calls, load };
}

function mount(initialKey: string | null) {
  const { calls, load } = loader();
  const hook = renderHook(
    ({ key }: { key: string | null }) =>
      useResource(load(key ?? ''), key, { fallback: 'Could not load.' }),
    { initialProps: { key: initialKey } },
  );
  // The default answer is the call's key plus `!`, so a call for key `a` gives `a!`. The call must
  // already exist when this runs. Settling inside `act` lets the state update finish before the
  // next check.
  const settle = (index: number, how: 'ok' | 'fail', value = `${calls[index].key}!`) =>
    act(async () => {
      if (how === 'ok') calls[index].resolve(value);
      else calls[index].reject(new Error('fetch failed'));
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
    // Both loads are pending here: 0 is outdated and 1 is current. Answering 1 first makes 0 the
    // late answer, which must not replace it.
    expect(t.calls).toHaveLength(2);
    await t.settle(kept, 'ok', expected);
    await t.settle(late, 'ok', 'stale');
    expect(t.now().data).toBe(expected);
    await t.settle(late, 'fail');
    expect(t.now().error).toBe('');
  });

  it('an answer after unmount is dropped without a warning', async () => {
    const errors = jest.spyOn(console, 'error');
    const t = mount('a');
    // Unmounting runs the effect's cleanup, which moves the generation on, so the answer below no
    // longer matches and sets no state.
    t.hook.unmount();
    await t.settle(0, 'ok');
    expect(errors).not.toHaveBeenCalled();
  });

  it('a key change never shows the previous key data', async () => {
    const t = mount('a');
    await t.settle(0, 'ok');
    t.hook.rerender({ key: 'b' });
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
    // After a first success this is `a!`, so the retry counts as refreshing; after a first failure
    // it is undefined, so the retry counts as loading.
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
    // The refresh is not awaited here because call 1 has no answer yet; waiting for it inside this
    // `act` would never end.
    await act(async () => {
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
    // With a null key the hook returns before it calls the loader, so even an explicit reload adds
    // no call.
    await act(async () => t.now().reload());
    expect(t.calls).toHaveLength(0);
    t.hook.rerender({ key: 'a' });
    expect(t.calls).toHaveLength(1);
    expect(t.now().loading).toBe(true);
  });

  it('setData changes the shown data in place', async () => {
    const t = mount('a');
    await t.settle(0, 'ok');
    // The updater receives the shown `a!`, giving `a!?` without a new load.
    act(() => t.now().setData((previous) => `${previous}?`));
    expect(t.now().data).toBe('a!?');
  });
});
