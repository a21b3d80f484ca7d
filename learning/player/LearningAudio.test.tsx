// The audio card on the media port's double, with its memory on a real temporary directory.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '@/i18n';
import { files as appFiles } from '@/platform/files';
import { fakeAudioPlayers, resetFakeMedia } from '@/platform/testing/fakeMedia';
import type { FilesDelegate } from '@/platform/testing/filesDelegate';
import { createNodeFiles, type NodeFiles } from '@/platform/testing/nodeFiles';
import { createSessionDoubles, type SessionDoubles } from '@/platform/testing/sessionDoubles';
import { untilInRealTime } from '@/platform/testing/untilInRealTime';
import { AuthProvider, createSessionStore, type SessionStore } from '@/session';

import { LearningAudio } from './LearningAudio';
import { mediaPositions, playbackSpeeds } from './mediaMemory';

jest.mock('@/platform/media', () => jest.requireActual('@/platform/testing/fakeMedia'));
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/testing/filesDelegate').createFilesDelegate(),
}));

const URL = 'https://learn.example.org/files/data-101-what-is-data.wav';
const memory = { owner: 'nora@example.org', courseCode: 'DATA-101', contentKey: 'lesson:what' };
const place = { ...memory, kind: 'audio' as const };

let files: NodeFiles;
let ports: SessionDoubles;
let session: SessionStore;

beforeEach(async () => {
  resetFakeMedia();
  files = await createNodeFiles();
  (appFiles as FilesDelegate).use(files);
  ports = await createSessionDoubles();
  session = createSessionStore(ports);
});

afterEach(async () => {
  session.dispose();
  await ports.files.dispose();
  await files.dispose();
});

function show(props: Partial<Parameters<typeof LearningAudio>[0]> = {}) {
  return render(
    <AuthProvider store={session}>
      <LanguageProvider>
        <LearningAudio url={URL} {...props} />
      </LanguageProvider>
    </AuthProvider>,
  );
}

const player = () => fakeAudioPlayers().at(-1)!;
const status = (change: Parameters<ReturnType<typeof player>['setStatus']>[0]) =>
  act(() => player().setStatus(change));
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('LearningAudio', () => {
  it('keeps its buttons disabled until the audio is loaded, then shows the bar and times', () => {
    show();
    expect(screen.getByText('AUDIO DEEP DIVE')).toBeTruthy();
    for (const name of ['−15s', 'Play audio', '+15s']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByRole('progressbar', { name: 'Audio progress' })).toHaveAccessibilityValue({
      now: 0,
    });

    status({ isLoaded: true, duration: 300, currentTime: 75 });
    expect(screen.getByRole('button', { name: 'Play audio' })).toBeEnabled();
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(screen.getByText('5:00')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Audio progress' })).toHaveAccessibilityValue({
      now: 25,
    });

    status({ isBuffering: true });
    expect(screen.getByText('Buffering…')).toBeTruthy();
    expect(screen.queryByText('5:00')).toBeNull();

    status({ error: 'The audio could not be played.' });
    expect(screen.getByText('The audio could not be played.')).toBeTruthy();
  });

  it.each([
    ['−15s', 10, 300, 0],
    ['−15s', 100, 300, 85],
    ['+15s', 295, 300, 300],
    ['+15s', 20, 0, 35],
  ])('%s at %p s of %p s seeks to %p s', async (name, at, duration, target) => {
    show();
    status({ isLoaded: true, duration, currentTime: at });
    await press(name);
    expect(player().seeks).toEqual([target]);
  });

  it('plays, pauses, restarts from the beginning near the end, and offers Replay once finished', async () => {
    show();
    status({ isLoaded: true, duration: 300, currentTime: 12 });
    await press('Play audio');
    expect(player().status.playing).toBe(true);
    expect(player().seeks).toEqual([]);
    await press('Pause');
    expect(player().status.playing).toBe(false);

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
    show({ memory });
    await untilInRealTime(() => expect(player().playbackRate).toBe(2.5));
    expect(screen.getByRole('radio', { name: '2.5×' })).toBeChecked();

    status({ isLoaded: true, duration: 300, currentTime: 0 });
    await untilInRealTime(() => expect(player().seeks).toEqual([100]));

    fireEvent.press(screen.getByRole('radio', { name: '3×' }));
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
