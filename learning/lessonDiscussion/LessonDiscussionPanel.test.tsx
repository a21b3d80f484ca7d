// The lesson discussion panel against the reference site: local mode only asks to connect and
// sends nothing; online, comments and replies are merged from the site's answers.
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { LearningItem } from '@/api/learning';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { LessonDiscussionPanel } from './LessonDiscussionPanel';

// Gives the find queries up to eight seconds, since the answers come through the reference site
// and not from canned values.
configure({ asyncUtilTimeout: 8000 });

const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
const JORDAN = { username: 'jordan', password: 'jordan-learns-2026' };
const LESSON = 'lesson:what-is-data';
/**
 * The key's colon is encoded in the path, as in `lesson%3Awhat-is-data`, so the same string serves
 * for matching sent requests and for placing faults.
 */
const THREAD = `/mobile/learning/courses/DATA-101/items/${encodeURIComponent(LESSON)}/discussion`;
const ITEM: LearningItem = { type: 'lesson', title: 'What counts as data?' };
/**
 * Filters the request log anew at each call, so a test can compare the number of loads before and
 * after a step.
 */
const threadLoads = () =>
  reference.sent.filter((request) => request.method === 'GET' && request.url.endsWith(THREAD));

/**
 * Handles through which a test changes the panel's props from outside. They do nothing until Host
 * mounts and puts its state setters here.
 */
const controls = {
  setLocal: (_local: boolean) => undefined as void,
  setOpen: (_open: boolean) => undefined as void,
};
function Host({ startLocal }: { startLocal: boolean }) {
  const [localMode, setLocal] = useState(startLocal);
  const [open, setOpen] = useState(true);
  // State setters keep their identity across renders, so handing them over once is enough.
  useEffect(() => {
    controls.setLocal = setLocal;
    controls.setOpen = setOpen;
  }, []);
  return (
    <LessonDiscussionPanel
      courseCode="DATA-101"
      contentKey={LESSON}
      item={ITEM}
      open={open}
      localMode={localMode}
      videoPosition={0}
      requestSeek={() => undefined}
    />
  );
}

const show = (startLocal = false) =>
  renderWithProviders(<Host startLocal={startLocal} />, {
    transport: reference.transport,
    learner: { site: reference.site, ...JORDAN },
  });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

describe('LessonDiscussionPanel', () => {
  it('only asks to connect in local mode, and loads the comments once online', async () => {
    await show(true);
    expect(screen.getByText('Connect to view or join the lesson discussion.')).toBeTruthy();
    expect(screen.queryByLabelText('Write a comment…')).toBeNull();
    // Checked before going online, so the single load counted further down must come from the
    // switch out of local mode.
    expect(threadLoads()).toHaveLength(0);
    act(() => controls.setLocal(false));
    expect(await screen.findByText('Exercise 1 was harder than it looks!')).toBeTruthy();
    expect(threadLoads()).toHaveLength(1);
  });

  it('posts a comment to the top and a reply under its comment, with the reply count', async () => {
    await show();
    expect(await screen.findByText('Exercise 1 was harder than it looks!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reply · 2' })).toBeTruthy();
    expect(screen.getByText('Try the labels on food packaging.')).toBeTruthy();

    fireEvent.changeText(field('Write a comment…'), '  Units matter.  ');
    const post = screen.getByRole('button', { name: 'Post comment' });
    fireEvent.press(post);
    // The second press comes before the first answer, with the same button still in hand; just one
    // POST may go out.
    fireEvent.press(post);
    expect(await screen.findByText('Units matter.')).toBeTruthy();
    expect(reference.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    // The new comment is first in the list, and with no replies its button carries no count.
    expect(screen.getAllByRole('button', { name: /^Reply/ })[0]).toHaveAccessibleName('Reply');

    // Opening a second composer closes the first and empties the reply text.
    const replyOf = (index: number) => screen.getAllByRole('button', { name: /^Reply/ })[index];
    fireEvent.press(replyOf(0));
    fireEvent.changeText(field('Write a reply…'), 'half written');
    // Row 1 is the comment that was on top before the post; it moved down one place.
    fireEvent.press(replyOf(1));
    expect(screen.getAllByLabelText('Write a reply…')).toHaveLength(1);
    expect(field('Write a reply…').props.value).toBe('');

    fireEvent.changeText(field('Write a reply…'), 'Mine too.');
    press('Post reply');
    expect(await screen.findByText('Mine too.')).toBeTruthy();
    // A reply that was accepted closes its composer, whereas a failed one stays open with its
    // text.
    expect(screen.queryByLabelText('Write a reply…')).toBeNull();
    // This comment had no replies before, so its count goes from none to 1.
    expect(replyOf(1)).toHaveAccessibleName('Reply · 1');
  });

  // Both composers must survive a failure alike. The reply path ends in a wildcard because a reply
  // is posted beneath its own comment's path.
  it.each([
    ['comment', 'Write a comment…', 'Post comment', THREAD],
    ['reply', 'Write a reply…', 'Post reply', `${THREAD}/*`],
  ])('keeps a failed %s in its field, and the list', async (kind, label, button, path) => {
    await show();
    await screen.findByText('Exercise 1 was harder than it looks!');
    // The reply field exists only while a composer is open, so one is opened before typing.
    if (kind === 'reply') press('Reply · 2');
    // Added after the list has loaded and limited to one POST, so the reload below is answered
    // normally.
    reference.site.faults?.add({ method: 'POST', path, status: 500, times: 1 });
    fireEvent.changeText(field(label), 'Not lost.');
    press(button);
    expect(await screen.findByText('The site could not complete this request.')).toBeTruthy();
    expect(field(label).props.value).toBe('Not lost.');
    expect(screen.getByText('Exercise 1 was harder than it looks!')).toBeTruthy();

    // Opened again, the panel loads the list afresh, and the failure goes with the old list.
    const loads = threadLoads().length;
    // Closing and opening need separate `act` calls. In a single one React would batch both
    // updates, `open` would end as it began, and the panel would never see itself hidden.
    act(() => controls.setOpen(false));
    act(() => controls.setOpen(true));
    expect(await screen.findByText('Exercise 1 was harder than it looks!')).toBeTruthy();
    expect(threadLoads()).toHaveLength(loads + 1);
    expect(screen.queryByText('The site could not complete this request.')).toBeNull();
  });

  it('shows bodies as typed, and a reply count never below the site’s', async () => {
    // A fault with status 200 serves as a prepared answer. It claims five replies but lists one,
    // so the count shown reveals which of the two numbers the panel uses.
    reference.site.faults?.add({
      method: 'GET',
      path: THREAD,
      status: 200,
      body: {
        comments: [
          {
            id: 7,
            body: 'Tom &amp; Jerry &lt;3',
            reply_count: 5,
            replies: [{ id: 8, body: 'One.' }],
          },
        ],
      },
    });
    reference.site.faults?.add({
      method: 'POST',
      path: `${THREAD}/*`,
      status: 200,
      body: { reply: { id: 9, body: 'Six.' } },
      times: 1,
    });
    await show();
    // The entities must appear literally; a panel that decoded them would show `Tom & Jerry <3`
    // and fail here.
    expect(await screen.findByText('Tom &amp; Jerry &lt;3')).toBeTruthy();
    press('Reply · 5');
    fireEvent.changeText(field('Write a reply…'), 'Six.');
    press('Post reply');
    expect(await screen.findByText('Six.')).toBeTruthy();
    // The site's 5 plus the new reply makes 6. Counting the listed replies instead would give 1 +
    // 1 = 2.
    expect(screen.getByRole('button', { name: 'Reply · 6' })).toBeTruthy();
  });

  it('refuses an over-long comment before sending', async () => {
    await show();
    await screen.findByText('Exercise 1 was harder than it looks!');
    // One character over the limit of 5000, the shortest text that must be refused.
    fireEvent.changeText(field('Write a comment…'), 'z'.repeat(5001));
    press('Post comment');
    const panel = screen.getByTestId('discussion-panel');
    expect(within(panel).getByText(/5000 characters/)).toBeTruthy();
    // The message alone could also come from the site, so the empty POST log is what proves the
    // panel stopped the comment itself.
    expect(reference.sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });
});
