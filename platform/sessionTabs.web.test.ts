/** @jest-environment node */
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

import { eventually } from '@/testing/eventually';

import { createBrowserSessionTabs } from './sessionTabs.web';

const openChannel = (name: string) => new NodeChannel(name) as unknown as BroadcastChannel;

it('tells the other tabs what changed, never itself, and ignores what is not its message', async () => {
  // Each instance opens its own channel of the same name, as two tabs would.
  const [one, two] = [0, 1].map(() => createBrowserSessionTabs(() => ({ openChannel })));
  const heard: string[][] = [[], []];
  one.subscribe((message) => heard[0].push(message));
  two.subscribe((message) => heard[1].push(message));
  const stranger = openChannel('orvanta-session');
  // Sent ahead of the real announcement on the same channel; it is not one of the known message
  // words, so neither listener may hear it.
  stranger.postMessage({ access_token: 'x' });
  one.announce('tokens-refreshed');
  // Delivery is asynchronous, hence the polling. The first list stays empty because a
  // BroadcastChannel does not deliver to the object that posted.
  await eventually(() => expect(heard).toEqual([[], ['tokens-refreshed']]));
  // An open channel in Node can keep the process from exiting.
  stranger.close();
  one.close();
  two.close();
});

it('runs a task under the browser lock of its name, or directly where there is none', async () => {
  const requests: string[] = [];
  const locks = {
    request: <T>(name: string, task: () => Promise<T>) => {
      requests.push(name);
      return task();
    },
  };
  await expect(
    createBrowserSessionTabs(() => ({ locks })).exclusive('a', async () => 1),
  ).resolves.toBe(1);
  await expect(createBrowserSessionTabs(() => ({})).exclusive('b', async () => 2)).resolves.toBe(2);
  // Only 'a' was requested: the second instance had no lock manager and ran its task directly.
  expect(requests).toEqual(['a']);
});
