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

export function useVideoPlayer(url: string): VideoPlayerHandle {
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
