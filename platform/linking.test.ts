/*
 * Runs a table of addresses through both the check and the opener, with a recording port in place
 * of the system, so the two must agree on every row. A separate case covers a port that fails.
 */
import type { LinkingPort } from './ports/linking';
import { isOpenableUrl, openExternalUrl } from './linking';

function recordingLinking(fails = false) {
  const opened: string[] = [];
  const port: LinkingPort = {
    openURL: async (url) => {
      if (fails) throw new Error('No app can open this address.');
      opened.push(url);
    },
  };
  return { opened, port };
}

it.each([
  ['https://learn.example.org/course/py-101?x=1#top', true],
  ['HTTP://learn.example.org', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['orvanta://auth/callback', false],
  ['mailto:help@example.org', false],
  ['//learn.example.org/x', false],
  ['/course/py-101', false],
  ['https:learn.example.org', false],
  ['https://', false],
  [' https://learn.example.org', false],
  ['', false],
  [null, false],
])('%s is openable: %s', async (url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
  const { opened, port } = recordingLinking();
  await expect(openExternalUrl(url, port)).resolves.toBe(openable);
  // A false answer alone would not prove refusal, since a port that throws gives false too; the
  // empty list shows that the port was never asked.
  expect(opened).toEqual(openable ? [url] : []);
});

it('answers false when the system cannot open the address', async () => {
  const { port } = recordingLinking(true);
  await expect(openExternalUrl('https://learn.example.org', port)).resolves.toBe(false);
});
