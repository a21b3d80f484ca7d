// Where each lesson's media was left, per learner, so that it starts there again (online or from
// the downloaded copy, after a restart too). Positions are written at most once per interval
// while the media plays; finishing the media forgets its position.
import { learnerFilePath, readOwnedJson, updateOwnedJson } from '@/offline';
import type { ClockPort, TimerHandle } from '@/platform/ports/clock';
import type { FilesPort } from '@/platform/ports/files';

import type { MediaKind } from './playbackSpeed';

/** One lesson's media of one learner. */
export interface MediaPlace {
  owner: string;
  courseCode: string;
  contentKey: string;
  kind: MediaKind;
}

interface StoredPosition {
  seconds: number;
  updated_at: string;
}

interface PositionFile {
  schema_version: 1;
  positions: Record<string, StoredPosition>;
}

/** The learner's file keeps the positions of this many lessons, the most recent ones. */
export const KEPT_POSITIONS = 200;
/** Writes while the media plays are at least this far apart. */
export const POSITION_WRITE_INTERVAL_MS = 5000;

const placeKey = ({ courseCode, contentKey, kind }: MediaPlace) =>
  `${courseCode.toUpperCase()}::${contentKey}::${kind}`;

function positionsOf(stored: unknown): Record<string, StoredPosition> {
  const positions = (stored as Partial<PositionFile> | null)?.positions;
  return typeof positions === 'object' && positions !== null ? positions : {};
}

function newest(positions: Record<string, StoredPosition>): Record<string, StoredPosition> {
  const entries = Object.entries(positions);
  if (entries.length <= KEPT_POSITIONS) return positions;
  entries.sort(([, a], [, b]) => String(b.updated_at).localeCompare(String(a.updated_at)));
  return Object.fromEntries(entries.slice(0, KEPT_POSITIONS));
}

export function createMediaPositionStore({ files, clock }: { files: FilesPort; clock: ClockPort }) {
  const pathOf = (owner: string) => learnerFilePath(files, owner, 'media-positions.json');

  /** `apply` answers false when it changed nothing, and then nothing is written. */
  async function change(
    owner: string,
    apply: (positions: Record<string, StoredPosition>) => boolean,
  ) {
    return updateOwnedJson<void>(files, await pathOf(owner), owner, (current) => {
      const positions = { ...positionsOf(current) };
      if (!apply(positions)) return { result: undefined };
      return { value: { schema_version: 1, positions: newest(positions) }, result: undefined };
    });
  }

  /** Whole seconds where the media was left, or null when it starts from the beginning. */
  async function readMediaPosition(place: MediaPlace): Promise<number | null> {
    const path = await pathOf(place.owner);
    const stored = positionsOf(await readOwnedJson(files, path, place.owner));
    const entry = Object.hasOwn(stored, placeKey(place)) ? stored[placeKey(place)] : null;
    const seconds = entry?.seconds;
    return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 1
      ? Math.floor(seconds)
      : null;
  }

  function saveMediaPosition(place: MediaPlace, seconds: number): Promise<void> {
    const whole = Math.max(0, Math.floor(seconds));
    return change(place.owner, (positions) => {
      positions[placeKey(place)] = {
        seconds: whole,
        updated_at: new Date(clock.now()).toISOString(),
      };
      return true;
    });
  }

  function clearMediaPosition(place: MediaPlace): Promise<void> {
    return change(place.owner, (positions) => {
      if (!Object.hasOwn(positions, placeKey(place))) return false;
      delete positions[placeKey(place)];
      return true;
    });
  }

  return { readMediaPosition, saveMediaPosition, clearMediaPosition };
}

export type MediaPositionStore = ReturnType<typeof createMediaPositionStore>;

export interface PositionRecorder {
  /** The media is at `seconds`; written now or once the interval since the last write is over. */
  report(seconds: number): void;
  /** The media played to its end (at `seconds`): its position is forgotten. */
  finish(seconds: number): void;
  /** Writes a position that is still waiting (the player goes away). */
  flush(): void;
}

/**
 * Throttled writes for one player. Failures to write are dropped: a lost position only means
 * the media starts a little earlier next time.
 */
export function createPositionRecorder(
  store: MediaPositionStore,
  clock: ClockPort,
  place: MediaPlace,
  intervalMs = POSITION_WRITE_INTERVAL_MS,
): PositionRecorder {
  let written: number | null = null;
  let waiting: number | null = null;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  let timer: TimerHandle | null = null;
  // After the end, the player keeps reporting the end; only a move back means it plays again.
  let finishedAt: number | null = null;

  const stopTimer = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };

  function write() {
    stopTimer();
    if (waiting === null) return;
    const seconds = waiting;
    waiting = null;
    if (seconds === written) return;
    written = seconds;
    lastWriteAt = clock.now();
    store.saveMediaPosition(place, seconds).catch(() => undefined);
  }

  return {
    report(seconds) {
      if (!Number.isFinite(seconds)) return;
      const whole = Math.max(0, Math.floor(seconds));
      if (finishedAt !== null) {
        if (whole >= finishedAt - 1) return;
        finishedAt = null;
      }
      waiting = whole;
      const wait = lastWriteAt + intervalMs - clock.now();
      if (wait <= 0) write();
      else if (timer === null) timer = clock.setTimeout(write, wait);
    },
    finish(seconds) {
      stopTimer();
      finishedAt = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
      waiting = null;
      written = null;
      store.clearMediaPosition(place).catch(() => undefined);
    },
    flush: write,
  };
}
