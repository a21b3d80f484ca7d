/*
 * Drives the two action hooks with work whose end the test decides, so that the state in the
 * middle of a run can be looked at. A run is started in a synchronous act without being awaited,
 * busy and message are read from the hook's latest result, and then the work is finished inside an
 * async act so the closing state updates are applied. The single action is tested for refusal,
 * failure messages, generations and unmounting; the group adds a shared lock, a shared message and
 * questions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAction, useActionGroup, type ActionOptions } from './useAction';

/** A piece of work the test finishes by hand. */
function pending() {
  let finish!: () => void;
  let fail!: (failure: unknown) => void;
  // The promise runs its executor at once, so both functions are assigned before `pending`
  // returns; that is what the `!` on their declarations relies on.
  const done = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { done, finish, fail };
}

/**
 * The options go in as initial props so that a test can change them later with `rerender`, as the
 * generation test does.
 */
const draw = (options: ActionOptions = {}) =>
  renderHook((props: ActionOptions) => useAction(props), { initialProps: options });

it('is busy while its work runs and refuses a second run meanwhile', async () => {
  const hook = draw();
  const work = pending();
  const calls: string[] = [];
  let first!: Promise<void>;
  act(() => {
    first = hook.result.current.run(async () => {
      calls.push('first');
      await work.done;
    });
  });
  expect(hook.result.current.busy).toBe(true);
  // A refused run resolves without calling its work, so this await ends although the first run is
  // still open.
  await act(() => hook.result.current.run(async () => void calls.push('second')));
  await act(async () => {
    work.finish();
    await first;
  });
  expect(calls).toEqual(['first']);
  expect(hook.result.current.busy).toBe(false);
  // The third run shows that finishing releases the lock, not just the busy flag.
  await act(() => hook.result.current.run(async () => void calls.push('third')));
  expect(calls).toEqual(['first', 'third']);
});

// A message is either the failure's own text or the key of a translated one. The dropped
// connection has words of its own and a fallback is set, yet the connectivity key wins over both.
it.each([
  ['the failure’s own words', new Error('The quiz is closed.'), { text: 'The quiz is closed.' }],
  ['the fallback for a failure without words', new Error(''), { key: 'quizStartFailed' }],
  [
    'the connectivity text for a dropped connection',
    new TypeError('fetch failed'),
    { key: 'noConnection' },
  ],
])('keeps %s as its message, and clears it when it runs again', async (_case, failure, shown) => {
  const hook = draw({ fallback: 'quizStartFailed' });
  // With a fallback set, the failure ends up in `message` and the run's promise resolves; if it
  // rejected, this await would throw.
  await act(() => hook.result.current.run(() => Promise.reject(failure)));
  expect(hook.result.current.message).toEqual(shown);
  expect(hook.result.current.busy).toBe(false);
  const work = pending();
  act(() => void hook.result.current.run(() => work.done));
  // Read while the new work is still pending: the old message goes when a run starts, not when it
  // succeeds.
  expect(hook.result.current.message).toBeNull();
  await act(async () => work.finish());
});

it('hands a failure to the caller when it has no fallback', async () => {
  const hook = draw();
  let outcome: Promise<void> | undefined;
  await act(async () => {
    outcome = hook.result.current.run(() => Promise.reject(new Error('refused')));
    // The rejection is caught here so that act can finish and apply the state; the same promise is
    // then checked below.
    await outcome.catch(() => undefined);
  });
  await expect(outcome).rejects.toThrow('refused');
  expect(hook.result.current.busy).toBe(false);
});

it('drops what a run brings back once its generation has passed, and clears the message', async () => {
  const hook = draw({ fallback: 'quizStartFailed', generation: 'nora\nquiz-1' });
  await act(() => hook.result.current.run(() => Promise.reject(new Error('Closed.'))));
  expect(hook.result.current.message).toEqual({ text: 'Closed.' });

  const work = pending();
  const lives: boolean[] = [];
  let running!: Promise<void>;
  act(() => {
    running = hook.result.current.run(async (live) => {
      lives.push(live());
      // The run pauses here while the generation changes, so `live` is asked once on each side of
      // the change.
      await work.done.catch(() => undefined);
      lives.push(live());
      // Thrown on purpose after the change: this late failure must neither become the message nor
      // reject `running`, which is awaited below.
      throw new Error('Too late.');
    });
  });
  hook.rerender({ fallback: 'quizStartFailed', generation: 'sam\nquiz-1' });
  // The new generation alone clears "Closed.", as the old run has not finished yet.
  expect(hook.result.current.message).toBeNull();
  await act(async () => {
    work.finish();
    await running;
  });
  expect(lives).toEqual([true, false]);
  expect(hook.result.current.message).toBeNull();
  expect(hook.result.current.busy).toBe(false);
});

it('writes nothing back after the screen has gone', async () => {
  const hook = draw({ fallback: 'quizStartFailed' });
  const work = pending();
  let live: (() => boolean) | undefined;
  let running!: Promise<void>;
  act(() => {
    running = hook.result.current.run(async (isLive) => {
      live = isLive;
      await work.done;
    });
  });
  hook.unmount();
  // The work fails only after unmounting. `running` must still resolve, so nobody is left with an
  // unhandled rejection, and the `live` kept from the start now answers false.
  work.fail(new Error('Gone.'));
  await running;
  expect(live?.()).toBe(false);
});

describe('a group of actions', () => {
  const drawGroup = () => renderHook(() => useActionGroup<'saving' | 'sending'>());

  it('runs one action at a time, names it, and shares one message', async () => {
    const hook = drawGroup();
    const work = pending();
    const calls: string[] = [];
    let saving!: Promise<void>;
    act(() => {
      saving = hook.result.current.run('saving', async () => {
        calls.push('saving');
        await work.done;
      });
    });
    expect(hook.result.current.running).toBe('saving');
    await act(() => hook.result.current.run('sending', async () => void calls.push('sending')));
    // The lock covers the whole group: the other action was refused above, and the running one
    // cannot be started twice either.
    await act(() => hook.result.current.run('saving', async () => void calls.push('again')));
    await act(async () => {
      work.finish();
      await saving;
    });
    expect(calls).toEqual(['saving']);
    expect(hook.result.current.running).toBeNull();

    // A group takes its fallback with each run, as the third argument. The error has no words, so
    // that key becomes the message.
    await act(() =>
      hook.result.current.run('sending', () => Promise.reject(new Error('')), 'quizSubmitFailed'),
    );
    expect(hook.result.current.message).toEqual({ key: 'quizSubmitFailed' });
    const next = pending();
    // A different action clears the message the last one left, because the group has only one.
    act(() => void hook.result.current.run('saving', () => next.done, 'quizStartFailed'));
    expect(hook.result.current.message).toBeNull();
    await act(async () => next.finish());
  });

  it('asks one question at a time, none while an action runs, and may run an action on the answer', async () => {
    const hook = drawGroup();
    const answer = pending();
    const asked: string[] = [];
    let asking!: Promise<void>;
    act(() => {
      asking = hook.result.current.ask(async () => {
        asked.push('first');
        await answer.done;
        // The question is still open at this point, so its lock must not refuse an action started
        // from inside it; otherwise "sent" would be missing.
        await hook.result.current.run('sending', async () => void asked.push('sent'));
      });
    });
    await act(() => hook.result.current.ask(async () => void asked.push('second')));
    await act(async () => {
      answer.finish();
      await asking;
    });
    expect(asked).toEqual(['first', 'sent']);

    const work = pending();
    let saving!: Promise<void>;
    act(() => {
      saving = hook.result.current.run('saving', () => work.done);
    });
    // This question is dropped, not queued: "while saving" does not turn up even after the action
    // ends.
    await act(() => hook.result.current.ask(async () => void asked.push('while saving')));
    await act(async () => {
      work.finish();
      await saving;
    });
    await act(() => hook.result.current.ask(async () => void asked.push('after')));
    expect(asked).toEqual(['first', 'sent', 'after']);
  });
});
