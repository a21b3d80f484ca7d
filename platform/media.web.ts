// The browser's media players behind the media port: expo-video's web player for video, and an
// HTML audio element for audio.
import { useEffect, useMemo, useState } from 'react';

import { useVideoPlayer, VideoView } from './expoVideo';
import type { AudioPlayerHandle, AudioStatus, MediaPort } from './ports/media';

function moveTo(element: HTMLAudioElement, seconds: number) {
  element.currentTime = seconds;
}

function setRate(element: HTMLAudioElement, rate: number) {
  element.preservesPitch = true;
  // A later load() resets playbackRate to the default one, so both carry the choice.
  element.defaultPlaybackRate = rate;
  element.playbackRate = rate;
}

/**
 * An audio element's duration is NaN until its metadata is loaded and Infinity for an endless
 * stream; both become undefined, so callers never calculate with them.
 */
function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A readyState of 1 means the metadata is known, and 3 that playback can go on from the current
 * position. A paused element therefore never counts as buffering, however little it has loaded.
 * The browser may leave an error's message empty, hence the fallback text.
 */
function readStatus(element: HTMLAudioElement, justFinished: boolean): AudioStatus {
  return {
    playing: !element.paused && !element.ended,
    isLoaded: element.readyState >= 1,
    isBuffering: !element.paused && element.readyState < 3,
    didJustFinish: justFinished,
    duration: finite(element.duration),
    currentTime: finite(element.currentTime),
    error: element.error ? element.error.message || 'The audio could not be played.' : null,
  };
}

function useAudioPlayer(url: string): { player: AudioPlayerHandle; status: AudioStatus } {
  const element = useMemo(() => {
    const made = new Audio(url);
    made.preload = 'metadata';
    return made;
  }, [url]);
  const [status, setStatus] = useState<AudioStatus>(() => readStatus(element, false));

  // `finished` is true for a single report: `ended` sets it, `update` passes it on and clears it,
  // so the next timer tick says false again and a listener does not handle the same ending twice.
  useEffect(() => {
    let finished = false;
    const update = () => {
      setStatus(readStatus(element, finished));
      finished = false;
    };
    const ended = () => {
      finished = true;
      update();
    };
    const events = ['loadedmetadata', 'play', 'pause', 'waiting', 'playing', 'error', 'seeked'];
    for (const name of events) element.addEventListener(name, update);
    element.addEventListener('ended', ended);
    // Position reports every 500 ms while the element lives, as the native player gives them.
    const timer = setInterval(update, 500);
    // The listeners go first, so the pause and the emptied source set off no more status updates.
    // Removing `src` and calling load() then makes the browser drop the media and stop fetching
    // it.
    return () => {
      clearInterval(timer);
      for (const name of events) element.removeEventListener(name, update);
      element.removeEventListener('ended', ended);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [element]);

  const player = useMemo<AudioPlayerHandle>(
    () => ({
      // The browser rejects play() when it blocks autoplay or when a pause or load interrupts the
      // start; the element's own events and status carry the outcome.
      play: () => {
        element.play().catch(() => undefined);
      },
      pause: () => element.pause(),
      seekTo: async (seconds) => moveTo(element, seconds),
      setPlaybackRate: (rate) => setRate(element, rate),
    }),
    [element],
  );
  return { player, status };
}

export const media = { useVideoPlayer, VideoView, useAudioPlayer } satisfies MediaPort;
