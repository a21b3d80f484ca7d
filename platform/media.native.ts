// The platform's media players behind the media port: expo-video for video, expo-audio for audio.
import {
  type AudioPlayer,
  useAudioPlayer as useExpoAudioPlayer,
  useAudioPlayerStatus,
} from 'expo-audio';
import { useMemo } from 'react';

import { useVideoPlayer, VideoView } from './expoVideo';
import type { AudioPlayerHandle, AudioStatus, MediaPort } from './ports/media';

/**
 * Pitch correction is switched on before the rate is set, so a voice played at 1.5 keeps its pitch
 * instead of rising with the speed.
 */
function setRate(player: AudioPlayer, rate: number) {
  player.shouldCorrectPitch = true;
  player.setPlaybackRate(rate, 'high');
}

function useAudioPlayer(url: string) {
  const player = useExpoAudioPlayer(url, { updateInterval: 500 });
  const status = useAudioPlayerStatus(player);
  // Copies only the fields the port names, and turns an absent error into null.
  const shown: AudioStatus = {
    playing: status.playing,
    isLoaded: status.isLoaded,
    isBuffering: status.isBuffering,
    didJustFinish: status.didJustFinish,
    duration: status.duration,
    currentTime: status.currentTime,
    error: status.error ?? null,
  };
  // Memoised on the player, so the handle keeps its identity while status reports redraw the
  // screen twice a second; effects that depend on it do not run again.
  const handle = useMemo<AudioPlayerHandle>(
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      setPlaybackRate: (rate) => setRate(player, rate),
    }),
    [player],
  );
  return { player: handle, status: shown };
}

export const media = { useVideoPlayer, VideoView, useAudioPlayer } satisfies MediaPort;
