// The platform's media players behind the media port: expo-video for video, expo-audio for audio.
import { useAudioPlayer as useExpoAudioPlayer, useAudioPlayerStatus } from 'expo-audio';

import { useVideoPlayer, VideoView } from './expoVideo';
import type { AudioStatus, MediaPort } from './ports/media';

function useAudioPlayer(url: string) {
  const player = useExpoAudioPlayer(url, { updateInterval: 500 });
  const status = useAudioPlayerStatus(player);
  const shown: AudioStatus = {
    playing: status.playing,
    isLoaded: status.isLoaded,
    isBuffering: status.isBuffering,
    didJustFinish: status.didJustFinish,
    duration: status.duration,
    currentTime: status.currentTime,
  };
  return { player, status: shown };
}

export const media = { useVideoPlayer, VideoView, useAudioPlayer } satisfies MediaPort;
