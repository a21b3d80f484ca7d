/** @jest-environment node */
import { eventually } from '@/testing/eventually';

import { runInTasks } from './startInSteps.web';

describe('runInTasks', () => {
  it("runs every step in order, each in a task of its own, none in the caller's", async () => {
    const seen: string[] = [];
    // A microtask queued by a step runs before the next step only if that step is a later task.
    const step = (name: string) => () => {
      seen.push(name);
      queueMicrotask(() => seen.push(`${name} done`));
    };
    runInTasks([step('first'), step('second'), step('third')]);
    expect(seen).toEqual([]);
    await eventually(() =>
      expect(seen).toEqual(['first', 'first done', 'second', 'second done', 'third', 'third done']),
    );
  });
});
