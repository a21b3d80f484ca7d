// What a player remembers for its learner: the chosen speed, where the lesson's media was left
// (to start there once), and the throttled position writes while it plays.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { clock } from '@/platform/clock';

import { mediaPositions, playbackSpeeds } from './mediaMemory';
import { createPositionRecorder, type MediaPlace } from './mediaPositions';
import { type MediaKind, NORMAL_SPEED } from './playbackSpeed';

/** Whose lesson a player plays; without it nothing is remembered. */
export interface MediaMemoryKey {
  owner: string;
  courseCode: string;
  contentKey: string;
}

export interface MediaMemory {
  speed: number;
  chooseSpeed(speed: number): void;
  /**
   * Seconds to start at, until `startHandled` is called; null when there is none; undefined
   * while the stored position is still being read (positions are not reported until then).
   */
  startAt: number | null | undefined;
  startHandled(): void;
  report(seconds: number): void;
  finish(seconds: number): void;
}

export function useMediaMemory(kind: MediaKind, key: MediaMemoryKey | undefined): MediaMemory {
  const owner = key?.owner ?? '';
  const courseCode = key?.courseCode ?? '';
  const contentKey = key?.contentKey ?? '';
  const place = useMemo<MediaPlace | null>(
    () => (owner && courseCode && contentKey ? { owner, courseCode, contentKey, kind } : null),
    [owner, courseCode, contentKey, kind],
  );
  const [speed, setSpeed] = useState(NORMAL_SPEED);
  // The start read for one place; a different place reads as still unknown until its read ends.
  const [start, setStart] = useState<{ place: MediaPlace | null; seconds: number | null }>({
    place: null,
    seconds: null,
  });
  const startAt = !place ? null : start.place === place ? start.seconds : undefined;

  useEffect(() => {
    if (!place) return;
    let live = true;
    playbackSpeeds
      .readPlaybackSpeed(place.owner, kind)
      .then((stored) => live && setSpeed(stored))
      .catch(() => undefined);
    mediaPositions
      .readMediaPosition(place)
      .catch(() => null)
      .then((seconds) => live && setStart({ place, seconds }));
    return () => {
      live = false;
    };
  }, [place, kind]);

  const recorder = useMemo(
    () => (place ? createPositionRecorder(mediaPositions, clock, place) : null),
    [place],
  );
  useEffect(() => () => recorder?.flush(), [recorder]);

  const chooseSpeed = useCallback(
    (next: number) => {
      setSpeed(next);
      if (owner) playbackSpeeds.savePlaybackSpeed(owner, kind, next).catch(() => undefined);
    },
    [owner, kind],
  );
  const startHandled = useCallback(() => setStart({ place, seconds: null }), [place]);
  const report = useCallback((seconds: number) => recorder?.report(seconds), [recorder]);
  const finish = useCallback((seconds: number) => recorder?.finish(seconds), [recorder]);

  return { speed, chooseSpeed, startAt, startHandled, report, finish };
}
