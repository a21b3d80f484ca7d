// expo-video behind the video half of the media port, alike on every platform. A handle wraps
// the player so callers only see the port's members; the view finds the player again.
import {
  useVideoPlayer as useExpoVideoPlayer,
  VideoView as ExpoVideoView,
  type VideoPlayer,
} from 'expo-video';
import { createElement, useMemo } from 'react';

import type { VideoPlayerHandle, VideoViewProps } from './ports/media';

const players = new WeakMap<VideoPlayerHandle, VideoPlayer>();

function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

function setRate(player: VideoPlayer, rate: number) {
  player.preservesPitch = true;
  player.playbackRate = rate;
}

export function useVideoPlayer(url: string): VideoPlayerHandle {
  const player = useExpoVideoPlayer(url, (made) => {
    made.loop = false;
    made.timeUpdateEventInterval = 0.5;
    made.preservesPitch = true;
  });
  return useMemo(() => {
    const handle: VideoPlayerHandle = {
      get currentTime() {
        return player.currentTime;
      },
      get duration() {
        return player.duration;
      },
      setCurrentTime: (seconds) => seek(player, seconds),
      setPlaybackRate: (rate) => setRate(player, rate),
      play: () => player.play(),
      pause: () => player.pause(),
    };
    players.set(handle, player);
    return handle;
  }, [player]);
}

export function VideoView({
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
