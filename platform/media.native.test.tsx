// The phone's audio player behind the media port, over a stand-in for expo-audio's hooks (its
// native module cannot run under jest) with the same arguments and status fields.
import { act, renderHook } from '@testing-library/react-native';

import { media } from './media.native';

const mockPlayer = {
  shouldCorrectPitch: false,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async (_seconds: number) => undefined),
  setPlaybackRate: jest.fn((_rate: number, _quality?: 'low' | 'medium' | 'high') => undefined),
};
const mockStatus = {
  id: 1,
  currentTime: 12.5,
  playbackState: 'readyToPlay',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 300,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: false,
  currentOffsetFromLive: null,
  error: 'The file could not be decoded.' as string | null,
};

// The video half is expo-video's, which does not load under jest either; it is not used here.
jest.mock('./expoVideo', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn((_source: string, _options: { updateInterval: number }) => mockPlayer),
  useAudioPlayerStatus: jest.fn((_player: object) => mockStatus),
}));

test('reads the status every 500 ms, with its error, and keeps the pitch at every speed', async () => {
  const { useAudioPlayer } = jest.requireMock('expo-audio');
  const { result } = renderHook(() => media.useAudioPlayer('https://learn.example.org/a.wav'));
  expect(useAudioPlayer).toHaveBeenCalledWith('https://learn.example.org/a.wav', {
    updateInterval: 500,
  });
  expect(result.current.status).toEqual({
    playing: false,
    isLoaded: true,
    isBuffering: false,
    didJustFinish: false,
    duration: 300,
    currentTime: 12.5,
    error: 'The file could not be decoded.',
  });

  act(() => result.current.player.setPlaybackRate(1.5));
  expect(mockPlayer.shouldCorrectPitch).toBe(true);
  expect(mockPlayer.setPlaybackRate).toHaveBeenCalledWith(1.5, 'high');
  await result.current.player.seekTo(30);
  expect(mockPlayer.seekTo).toHaveBeenCalledWith(30);
});
