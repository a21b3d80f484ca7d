// Media players for jest, where the native players cannot run. Each player records what it was
// asked and lets a test move it (load it, move its time, end it) the way a real one would change;
// a plain view shows which address a video plays.
import { createElement, useEffect, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  AudioPlayerHandle,
  AudioStatus,
  MediaPort,
  VideoPlayerHandle,
} from '@/platform/ports/media';

export interface FakeVideoPlayer extends VideoPlayerHandle {
  readonly url: string;
  readonly playing: boolean;
  readonly playbackRate: number;
  readonly released: boolean;
  /** Every time set by the component, in order. */
  readonly seeks: number[];
  /** What the media reports, as a loaded or playing player would. */
  setMedia(state: { currentTime?: number; duration?: number }): void;
}

export interface FakeAudioPlayer extends AudioPlayerHandle {
  readonly url: string;
  readonly status: AudioStatus;
  readonly playbackRate: number;
  readonly released: boolean;
  /** Every seek asked for, in order. */
  readonly seeks: number[];
  /** Changes the status as the platform player would report it. */
  setStatus(change: Partial<AudioStatus>): void;
}

const videoPlayers: FakeVideoPlayer[] = [];
const audioPlayers: FakeAudioPlayer[] = [];

/** The players made so far, oldest first. */
export function fakeVideoPlayers(): readonly FakeVideoPlayer[] {
  return videoPlayers;
}

export function fakeAudioPlayers(): readonly FakeAudioPlayer[] {
  return audioPlayers;
}

export function resetFakeMedia(): void {
  videoPlayers.length = 0;
  audioPlayers.length = 0;
}

function checkRate(rate: number) {
  if (!Number.isFinite(rate) || rate <= 0) throw new Error(`Invalid playback rate ${rate}`);
}

function makeVideoPlayer(url: string): FakeVideoPlayer & { release(): void } {
  // Before loading, the platform player reports no time yet.
  let time = Number.NaN;
  let duration = 0;
  let playing = false;
  let rate = 1;
  let released = false;
  const seeks: number[] = [];
  const alive = () => {
    if (released) throw new Error('The video player was already released.');
  };
  return {
    url,
    seeks,
    get playing() {
      return playing;
    },
    get playbackRate() {
      return rate;
    },
    get released() {
      return released;
    },
    get currentTime() {
      return time;
    },
    get duration() {
      return duration;
    },
    setCurrentTime: (seconds) => {
      alive();
      seeks.push(seconds);
      time = seconds;
    },
    setPlaybackRate: (next) => {
      alive();
      checkRate(next);
      rate = next;
    },
    play: () => {
      alive();
      playing = true;
    },
    pause: () => {
      alive();
      playing = false;
    },
    setMedia: (state) => {
      if (state.currentTime !== undefined) time = state.currentTime;
      if (state.duration !== undefined) duration = state.duration;
    },
    release: () => {
      released = true;
    },
  };
}

const unloadedAudio: AudioStatus = {
  playing: false,
  isLoaded: false,
  isBuffering: false,
  didJustFinish: false,
};

function makeAudioPlayer(url: string): FakeAudioPlayer & {
  subscribe(listener: () => void): () => void;
  release(): void;
} {
  let status = unloadedAudio;
  let rate = 1;
  let released = false;
  const seeks: number[] = [];
  const listeners = new Set<() => void>();
  const change = (next: Partial<AudioStatus>) => {
    status = { ...status, ...next };
    listeners.forEach((listener) => listener());
  };
  const alive = () => {
    if (released) throw new Error('The audio player was already released.');
  };
  return {
    url,
    seeks,
    get status() {
      return status;
    },
    get playbackRate() {
      return rate;
    },
    get released() {
      return released;
    },
    play: () => {
      alive();
      change({ playing: true, didJustFinish: false });
    },
    pause: () => {
      alive();
      change({ playing: false });
    },
    seekTo: async (seconds) => {
      alive();
      seeks.push(seconds);
      change({ currentTime: seconds, didJustFinish: false });
    },
    setPlaybackRate: (next) => {
      alive();
      checkRate(next);
      rate = next;
    },
    setStatus: change,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      released = true;
    },
  };
}

// A player lives as long as the component that made it, as the platform's hooks keep it.
function useVideoPlayer(url: string): VideoPlayerHandle {
  const player = useMemo(() => {
    const made = makeVideoPlayer(url);
    videoPlayers.push(made);
    return made;
  }, [url]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

function useAudioPlayer(url: string) {
  const player = useMemo(() => {
    const made = makeAudioPlayer(url);
    audioPlayers.push(made);
    return made;
  }, [url]);
  useEffect(() => () => player.release(), [player]);
  const status = useSyncExternalStore(
    player.subscribe,
    () => player.status,
    () => player.status,
  );
  return { player: player as AudioPlayerHandle, status };
}

export const media = {
  useVideoPlayer,
  VideoView: ({ player, nativeControls, contentFit }) =>
    createElement(View, {
      testID: 'fake-video-view',
      accessibilityLabel: `video ${(player as FakeVideoPlayer).url}`,
      accessibilityHint: `controls ${String(nativeControls)}, fit ${String(contentFit)}, ${
        (player as FakeVideoPlayer).playing ? 'playing' : 'paused'
      }`,
    }),
  useAudioPlayer,
} satisfies MediaPort;
