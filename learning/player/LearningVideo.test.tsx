// The video player on the media port's double, with its memory on a real temporary directory.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { offlineRoot } from '@/offline';
import { files as appFiles } from '@/platform/files';
import { fakeVideoPlayers, resetFakeMedia } from '@/testing/fakeMedia';
import type { NodeFiles } from '@/testing/nodeFiles';
import { OFFLINE } from '@/testing/fakeNetwork';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { untilInRealTime } from '@/testing/untilInRealTime';

import { LearningVideo } from './LearningVideo';
import { mediaPositions, playbackSpeeds } from './mediaMemory';

// The factory fetches the double with requireActual because Jest runs this call before the imports
// above it.
jest.mock('@/platform/media', () => jest.requireActual('@/testing/fakeMedia'));
// The players' memory goes to the app's files port: here a real temporary directory.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));
const files = appFiles as NodeFiles;

const URL = 'https://learn.example.org/files/lesson-clip.mp4';
const memory = { owner: 'nora@example.org', courseCode: 'DATA-101', contentKey: 'lesson:intro' };
const place = { ...memory, kind: 'video' as const };

beforeEach(async () => {
  // The player's 500 ms intervals run on the fake clock, so a test decides when they fire. The
  // three functions left real are those that promises and file work rely on to finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakeMedia();
  await files.delete(offlineRoot(files.documentDirectory));
});

afterEach(() => jest.useRealTimers());

const show = (ui: ReactElement) => renderWithProviders(ui);

/**
 * The default is one full period of the component's timers, so a plain tick fires each of them
 * once.
 */
const tick = (ms = 500) => act(() => jest.advanceTimersByTime(ms));
/**
 * The newest player, read afresh at each call; there is none until a video with a usable address
 * has mounted.
 */
const player = () => fakeVideoPlayers().at(-1)!;

afterAll(() => files.dispose());

describe('LearningVideo', () => {
  it('reports whole seconds every 500 ms once the time is known, and stops when it goes away', async () => {
    const reports: number[] = [];
    const { unmount } = await show(
      <LearningVideo url={URL} onPositionChange={(s) => reports.push(s)} />,
    );
    expect(screen.getByLabelText(`video ${URL}`)).toBeTruthy();
    expect(screen.getByLabelText(`video ${URL}`).props.accessibilityHint).toBe(
      'controls true, fit contain, paused',
    );

    // Two periods pass while the player has no finite time, and nothing is reported, not even 0.
    tick(1000);
    expect(reports).toEqual([]);
    // Seconds are rounded down: 12.7 is reported as 12 and then 13.2 as 13.
    player().setMedia({ currentTime: 12.7, duration: 60 });
    tick();
    player().setMedia({ currentTime: 13.2 });
    tick();
    expect(reports).toEqual([12, 13]);

    // Four more periods would add four reports if unmounting left the interval running.
    unmount();
    tick(2000);
    expect(reports).toEqual([12, 13]);
  });

  it('obeys seek requests: each new target once, a cleared request lets the same one move again', async () => {
    const { rerender } = await show(<LearningVideo url={URL} seekToSeconds={null} />);
    expect(player().playing).toBe(false);

    // A seek request also starts playback, unlike the resume of a remembered place.
    rerender(<LearningVideo url={URL} seekToSeconds={90} />);
    expect(player().seeks).toEqual([90]);
    expect(player().playing).toBe(true);

    // Null forgets the last target, so the second 90 seeks again; 30 and the following 90 each
    // differ from the target before them. NaN is passed over, and −4 is raised to 0, which gives
    // the five seeks.
    rerender(<LearningVideo url={URL} seekToSeconds={null} />);
    rerender(<LearningVideo url={URL} seekToSeconds={90} />);
    rerender(<LearningVideo url={URL} seekToSeconds={30} />);
    rerender(<LearningVideo url={URL} seekToSeconds={90} />);
    rerender(<LearningVideo url={URL} seekToSeconds={Number.NaN} />);
    rerender(<LearningVideo url={URL} seekToSeconds={-4} />);
    expect(player().seeks).toEqual([90, 90, 30, 90, 0]);
  });

  it('starts where the learner left off at the speed they chose, and forgets the place at the end', async () => {
    await mediaPositions.saveMediaPosition(place, 42);
    await playbackSpeeds.savePlaybackSpeed(memory.owner, 'video', 1.5);
    await show(<LearningVideo url={URL} memory={memory} />);
    await untilInRealTime(() => expect(player().playbackRate).toBe(1.5));

    // The duration is not known yet, so the remembered 42 s has to wait even though a period has
    // passed.
    tick();
    expect(player().seeks).toEqual([]);
    // Now the resume may happen: playback is still under 1 s and 42 lies before 120 − 0.5 = 119.5.
    player().setMedia({ currentTime: 0, duration: 120 });
    // The remembered place is read from disk apart from the speed, and may come a tick later.
    await untilInRealTime(() => {
      // Each attempt moves the fake clock as well, because the resume is made inside the interval
      // and would not come from waiting in real time alone.
      tick();
      expect(player().seeks).toEqual([42]);
    });
    // Resuming only moves the video; starting it is left to the learner.
    expect(player().playing).toBe(false);

    // Twelve periods pass at 64 s, each free to report it now that the resume is settled. The
    // write itself goes to a real disk, hence the wait.
    player().setMedia({ currentTime: 64 });
    tick(6000);
    await untilInRealTime(async () =>
      expect(await mediaPositions.readMediaPosition(place)).toBe(64),
    );

    // The picker and the player follow the press at once; only the saved speed is waited for.
    fireEvent.press(screen.getByRole('button', { name: '2×, Playback speed' }));
    expect(screen.getByRole('button', { name: '2×, Playback speed' })).toBeSelected();
    expect(player().playbackRate).toBe(2);
    await untilInRealTime(async () =>
      expect(await playbackSpeeds.readPlaybackSpeed(memory.owner, 'video')).toBe(2),
    );

    // 120 is past the finishing mark of 119.5, so this tick ends in finish instead of a report,
    // and the stored place goes.
    player().setMedia({ currentTime: 120 });
    tick();
    await untilInRealTime(async () =>
      expect(await mediaPositions.readMediaPosition(place)).toBeNull(),
    );
  });

  it('plays a file of the offline copy, and refuses any other address with a message', async () => {
    // The path has to lie under the offline root to count as part of the copy. The slice keeps
    // everything up to the last slash, which is the folder to make before writing.
    const local = `${offlineRoot(files.documentDirectory)}u1/DATA-101/video/lesson-intro.mp4`;
    await files.makeDirectory(local.slice(0, local.lastIndexOf('/') + 1));
    await files.writeText(local, 'video bytes');
    const screenResult = await show(<LearningVideo url={local} />);
    const { rerender } = screenResult;
    await untilInRealTime(() => expect(screen.getByLabelText(`video ${local}`)).toBeTruthy());

    // Nothing was written under this name, so the address has the right form but no file behind
    // it.
    rerender(<LearningVideo url={`${local}.gone`} />);
    await untilInRealTime(() =>
      expect(
        screen.getByText(
          'The downloaded file is missing from this device. Reconnect and update the offline download.',
        ),
      ).toBeTruthy(),
    );

    // Online, the lesson's web address stands in for the lost file; offline the notice stays.
    const { doubles } = screenResult;
    rerender(<LearningVideo url={`${local}.gone`} onlineFallback={URL} />);
    await untilInRealTime(() => expect(screen.getByLabelText(`video ${URL}`)).toBeTruthy());
    // No new render is asked for: the mounted video has to notice the lost connection itself and
    // give up the web address.
    act(() => doubles.network.set(OFFLINE));
    expect(
      screen.getByText(
        'The downloaded file is missing from this device. Reconnect and update the offline download.',
      ),
    ).toBeTruthy();

    // Counted beforehand because earlier steps made players of their own. An equal count
    // afterwards shows that the refused address never reached the player hook.
    const made = fakeVideoPlayers().length;
    rerender(<LearningVideo url="javascript:alert(document.cookie)" />);
    expect(screen.getByText('This link cannot be opened.')).toBeTruthy();
    expect(fakeVideoPlayers()).toHaveLength(made);
  });
});
