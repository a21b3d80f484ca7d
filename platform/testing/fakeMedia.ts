// Media players for jest, where the native players cannot run: a video handle that records what
// it was asked, and a plain view that shows which address it plays.
import { createElement } from 'react';
import { View } from 'react-native';

import type { AudioPlayerHandle, AudioStatus, MediaPort, VideoPlayerHandle } from '../ports/media';

/**
 * VideoView casts the player it is given to this type to read both values, so that player has to
 * come from makeVideoPlayer.
 */
export interface FakeVideoPlayer extends VideoPlayerHandle {
  readonly url: string;
  readonly playing: boolean;
}

function makeVideoPlayer(url: string): FakeVideoPlayer {
  let time = 0;
  let playing = false;
  return {
    url,
    // A getter over the closure variable, so a test holding the handle sees the effect of play and
    // pause; a plain property would stay false.
    get playing() {
      return playing;
    },
    get currentTime() {
      return time;
    },
    setCurrentTime: (seconds) => {
      time = seconds;
    },
    play: () => {
      playing = true;
    },
    pause: () => {
      playing = false;
    },
  };
}

const idleAudio: AudioStatus = {
  playing: false,
  isLoaded: true,
  isBuffering: false,
  didJustFinish: false,
};

const audioPlayer: AudioPlayerHandle = {
  play: () => undefined,
  pause: () => undefined,
  seekTo: async () => undefined,
};

export const media = {
  // Each call builds a new player, paused at time 0.
  useVideoPlayer: (url: string) => makeVideoPlayer(url),
  // The hint is worked out while rendering, and play or pause triggers no render, so it shows the
  // state at the last draw.
  VideoView: ({ player, nativeControls, contentFit }) =>
    createElement(View, {
      testID: 'fake-video-view',
      accessibilityLabel: `video ${(player as FakeVideoPlayer).url}`,
      accessibilityHint: `controls ${String(nativeControls)}, fit ${String(contentFit)}, ${
        (player as FakeVideoPlayer).playing ? 'playing' : 'paused'
      }`,
    }),
  // All callers share one idle player whose status never changes.
  useAudioPlayer: () => ({ player: audioPlayer, status: idleAudio }),
} satisfies MediaPort;
