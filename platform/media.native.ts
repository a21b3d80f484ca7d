// The platform's media players (expo-video, expo-audio) behind the media port. A video handle
// wraps the player so callers only see the port's members; the view finds the player again.
import { useAudioPlayer as useExpoAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import {
  useVideoPlayer as useExpoVideoPlayer,
  VideoView as ExpoVideoView,
  type VideoPlayer,
} from 'expo-video';
import { createElement, useMemo } from 'react';

import type { AudioStatus, MediaPort, VideoPlayerHandle, VideoViewProps } from './ports/media';

const players = new WeakMap<VideoPlayerHandle, VideoPlayer>();

function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

function useVideoPlayer(url: string): VideoPlayerHandle {
  const player = useExpoVideoPlayer(url, (made) => {
    made.loop = false;
  });
  return useMemo(() => {
    const handle: VideoPlayerHandle = {
      get currentTime() {
        return player.currentTime;
      },
      setCurrentTime: (seconds) => seek(player, seconds),
      play: () => player.play(),
      pause: () => player.pause(),
    };
    players.set(handle, player);
    return handle;
  }, [player]);
}

function VideoView({
  player,
  style,
  nativeControls,
  allowsPictureInPicture,
  contentFit,
}: VideoViewProps) {
  const native = players.get(player);
  if (!native) return null;
  return createElement(ExpoVideoView, {
    player: native,
    style,
    nativeControls,
    allowsPictureInPicture,
    contentFit,
  });
}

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
