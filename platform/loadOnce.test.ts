/*
 * Checks that overlapping calls share one promise and that a rejection is dropped, so a later call
 * loads afresh.
 */
import { loadOnce } from './loadOnce';

it('shares one load between callers, and loads again after a failure', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('module')];
  const load = jest.fn(() => answers.shift()!);
  const once = loadOnce(load);

  await expect(Promise.all([once(), once()])).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  await expect(Promise.all([once(), once()])).resolves.toEqual(['module', 'module']);
  await expect(once()).resolves.toBe('module');
  // Two loads serve five calls: the first pair shares the rejection, the other three the retry.
  expect(load).toHaveBeenCalledTimes(2);
});
