// The playback speed a learner chose, per kind of media, kept on this device in the learner's
// own directory so that the next lesson plays at the same speed.
import { learnerFilePath, readOwnedJson, updateOwnedJson } from '@/offline';
import type { FilesPort } from '@/platform/ports/files';

export type MediaKind = 'video' | 'audio';

export const VIDEO_SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
export const AUDIO_SPEEDS = [...VIDEO_SPEEDS, 2.5, 3] as const;
export const NORMAL_SPEED = 1;

export function speedsFor(kind: MediaKind): readonly number[] {
  return kind === 'video' ? VIDEO_SPEEDS : AUDIO_SPEEDS;
}

interface SpeedFile {
  schema_version: 1;
  speeds: Partial<Record<MediaKind, number>>;
}

function speedsOf(stored: unknown): SpeedFile['speeds'] {
  const speeds = (stored as Partial<SpeedFile> | null)?.speeds;
  return typeof speeds === 'object' && speeds !== null ? speeds : {};
}

/** A stored value counts only while it is one of the speeds offered for that kind. */
function offered(kind: MediaKind, value: unknown): number | null {
  return typeof value === 'number' && speedsFor(kind).includes(value) ? value : null;
}

export function createPlaybackSpeedStore({ files }: { files: FilesPort }) {
  const pathOf = (owner: string) => learnerFilePath(files, owner, 'playback-speed.json');

  async function readPlaybackSpeed(owner: string, kind: MediaKind): Promise<number> {
    const stored = await readOwnedJson(files, await pathOf(owner), owner);
    return offered(kind, speedsOf(stored)[kind]) ?? NORMAL_SPEED;
  }

  async function savePlaybackSpeed(owner: string, kind: MediaKind, speed: number): Promise<void> {
    if (offered(kind, speed) === null) {
      throw new Error(`${speed}× is not a ${kind} playback speed.`);
    }
    return updateOwnedJson<void>(files, await pathOf(owner), owner, (current) => ({
      value: { schema_version: 1, speeds: { ...speedsOf(current), [kind]: speed } },
      result: undefined,
    }));
  }

  return { readPlaybackSpeed, savePlaybackSpeed };
}

export type PlaybackSpeedStore = ReturnType<typeof createPlaybackSpeedStore>;
