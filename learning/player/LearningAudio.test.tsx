// The audio card on the media port's double, with its memory on a real temporary directory.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { offlineRoot } from '@/offline';
import { files as appFiles } from '@/platform/files';
import { fakeAudioPlayers, resetFakeMedia } from '@/testing/fakeMedia';
import type { NodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { untilInRealTime } from '@/testing/untilInRealTime';

import { LearningAudio } from './LearningAudio';
import { mediaPositions, playbackSpeeds } from './mediaMemory';

// Jest lifts mock calls above the imports, so the card gets the double although its import is
// written higher up. That is also why the factory loads the double through requireActual instead
// of using an imported name.
jest.mock('@/platform/media', () => jest.requireActual('@/testing/fakeMedia'));
// The players' memory goes to the app's files port: here a real temporary directory.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));
/**
 * The same object the mock factory made; the cast adds the test double's own members, such as the
 * dispose used after the last test.
 */
const files = appFiles as NodeFiles;

const URL = 'https://learn.example.org/files/data-101-what-is-data.wav';
const memory = { owner: 'nora@example.org', courseCode: 'DATA-101', contentKey: 'lesson:what' };
/**
 * A position is kept per owner, course, content and kind, while a speed is saved below with only
 * the owner and the kind.
 */
const place = { ...memory, kind: 'audio' as const };

// Both kinds of leftovers go: the list of players, whose newest entry the helpers read, and the
// files, where a place saved by one test could move the player of the next.
beforeEach(async () => {
  resetFakeMedia();
  await files.delete(offlineRoot(files.documentDirectory));
});

const show = (props: Partial<Parameters<typeof LearningAudio>[0]> = {}) =>
  renderWithProviders(<LearningAudio url={URL} {...props} />);

/**
 * Looked up at each call, because a render may make another player. It needs a card that has
 * already mounted one.
 */
const player = () => fakeAudioPlayers().at(-1)!;
const status = (change: Parameters<ReturnType<typeof player>['setStatus']>[0]) =>
  act(() => player().setStatus(change));
/**
 * The awaited act lets pending promises run: a restart calls play only after its seek has settled,
 * so a check made right after a plain press could come too early.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

afterAll(() => files.dispose());

describe('LearningAudio', () => {
  it('keeps its buttons disabled until the audio is loaded, then shows the bar and times', async () => {
    await show();
    expect(screen.getByText('AUDIO DEEP DIVE')).toBeTruthy();
    for (const name of ['−15s', 'Play audio', '+15s']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByRole('progressbar', { name: 'Audio progress' })).toHaveAccessibilityValue({
      now: 0,
    });

    // 75 of 300 seconds is 25 percent, shown as 1:15 and 5:00.
    status({ isLoaded: true, duration: 300, currentTime: 75 });
    expect(screen.getByRole('button', { name: 'Play audio' })).toBeEnabled();
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(screen.getByText('5:00')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Audio progress' })).toHaveAccessibilityValue({
      now: 25,
    });

    // The buffering text takes the place of the duration alone.
    status({ isBuffering: true });
    expect(screen.getByText('Buffering…')).toBeTruthy();
    expect(screen.queryByText('5:00')).toBeNull();

    status({ error: 'The audio could not be played.' });
    expect(screen.getByText('The audio could not be played.')).toBeTruthy();
  });

  // Back from 10 s would be −5 and stops at 0; forward from 295 s would be 310 and stops at 300.
  // In the last row the duration is 0, meaning unknown, so 20 + 15 = 35 has no upper limit.
  it.each([
    ['−15s', 10, 300, 0],
    ['−15s', 100, 300, 85],
    ['+15s', 295, 300, 300],
    ['+15s', 20, 0, 35],
  ])('%s at %p s of %p s seeks to %p s', async (name, at, duration, target) => {
    await show();
    status({ isLoaded: true, duration, currentTime: at });
    await press(name);
    expect(player().seeks).toEqual([target]);
  });

  it('plays, pauses, restarts from the beginning near the end, and offers Replay once finished', async () => {
    await show();
    status({ isLoaded: true, duration: 300, currentTime: 12 });
    await press('Play audio');
    expect(player().status.playing).toBe(true);
    expect(player().seeks).toEqual([]);
    await press('Pause');
    expect(player().status.playing).toBe(false);

    // The end begins at 300 − 0.25 = 299.75 s, so 299.8 restarts from 0, whereas the press at 12 s
    // made no seek.
    status({ currentTime: 299.8 });
    await press('Play audio');
    expect(player().seeks).toEqual([0]);
    expect(player().status.playing).toBe(true);

    status({ playing: false, didJustFinish: true, currentTime: 300 });
    await press('Replay');
    expect(player().seeks).toEqual([0, 0]);
    expect(player().status.playing).toBe(true);
  });

  it('starts where the learner left off, at the speed they chose, and forgets the place at the end', async () => {
    await mediaPositions.saveMediaPosition(place, 100);
    await playbackSpeeds.savePlaybackSpeed(memory.owner, 'audio', 2.5);
    await show({ memory });
    // The speed comes from disk after the card has mounted, so the check is repeated until it
    // arrives.
    await untilInRealTime(() => expect(player().playbackRate).toBe(2.5));
    expect(screen.getByRole('button', { name: '2.5×, Playback speed' })).toBeSelected();

    // The resume waits for a loaded player with a known duration; 0 s is under the first second
    // and 100 is before 299, so the seek is made.
    status({ isLoaded: true, duration: 300, currentTime: 0 });
    await untilInRealTime(() => expect(player().seeks).toEqual([100]));

    // The player takes the new speed at once, while the write to disk ends later and has to be
    // waited for.
    fireEvent.press(screen.getByRole('button', { name: '3×, Playback speed' }));
    expect(player().playbackRate).toBe(3);
    await untilInRealTime(async () =>
      expect(await playbackSpeeds.readPlaybackSpeed(memory.owner, 'audio')).toBe(3),
    );

    status({ playing: false, didJustFinish: true, currentTime: 300 });
    await untilInRealTime(async () =>
      expect(await mediaPositions.readMediaPosition(place)).toBeNull(),
    );
  });
});
