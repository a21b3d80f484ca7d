// The media players (expo-video, and expo-audio or the browser's audio element) are asked for
// from this one place, when a screen first draws a player: on the web they are one chunk of their
// own that the course introduction and the lesson players share, never part of the start.
import { useEffect, useState } from 'react';

import type { MediaPort } from './ports/media';

let arrived: MediaPort | null = null;
let loading: Promise<MediaPort> | null = null;

function loadMedia(): Promise<MediaPort> {
  loading ??= import('./media').then(
    ({ media }) => (arrived = media),
    (failure: unknown) => {
      // Asked again at the next try, not answered with the same failure for good.
      loading = null;
      throw failure;
    },
  );
  return loading;
}

export interface MediaOnDemand {
  /** The players once they have arrived; null while they load or after they failed to. */
  media: MediaPort | null;
  failed: boolean;
  retry(): void;
}

/** The media players, asked for on first use; at once once they have arrived. */
export function useMedia(): MediaOnDemand {
  const [media, setMedia] = useState<MediaPort | null>(() => arrived);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (media) return undefined;
    let live = true;
    loadMedia().then(
      (port) => live && setMedia(() => port),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [media, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { media, failed, retry };
}
