// The offline course store over given ports: the shared settings file, the readiness check for a
// download, and the reads of a learner's stored course copies. Holds no state of its own.
import { readJsonFile, withFileChain, writeJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';
import type { NetworkPort } from '@/platform/ports/network';

import { settleCourseSwap } from './courseSwap';
import { forgetItems, knownItems, rememberItems } from './knownItems';
import {
  type CourseDirectories,
  OFFLINE_ROOT_NAME,
  courseDirectories,
  directoriesAt,
  offlineRoot,
  ownerDirectory,
} from './naming';
import { learnerKey } from './legacyOwners';
import { ownedBy } from './ownerKey';
import {
  DEFAULT_OFFLINE_SETTINGS,
  isRecord,
  type LearningItemShape,
  type OfflineManifest,
  type OfflineSettings,
  type ResourceShape,
} from './records';

/** A learner's directory name, as this version or an earlier one gave it. */
const OWNER_SEGMENT = /^u(?:[0-9a-f]{8}|[0-9a-f]{64})$/;

export interface OfflineStorePorts {
  files: FilesPort;
  network: NetworkPort;
}

export const NO_CONNECTION_MESSAGE = 'Connect to the internet before downloading this course.';
export const WIFI_ONLY_MESSAGE =
  'Wi-Fi-only downloads are enabled. Connect to Wi-Fi or change Offline & data settings.';

export function createOfflineStore({ files, network }: OfflineStorePorts) {
  const root = offlineRoot(files.documentDirectory);
  const settingsPath = `${root}settings.json`;

  async function getOfflineSettings(): Promise<OfflineSettings> {
    await files.makeDirectory(root);
    const stored = await readJsonFile<unknown>(files, settingsPath);
    return { ...DEFAULT_OFFLINE_SETTINGS, ...(isRecord(stored) ? stored : {}) };
  }

  async function saveOfflineSettings(settings: OfflineSettings): Promise<void> {
    await writeJsonFile(files, settingsPath, settings);
  }

  /** Bytes the device (or the browser's quota) still has for offline files; null when unknown. */
  function getFreeSpace(): Promise<number | null> {
    return files.freeSpace().catch(() => null);
  }

  async function deviceCanDownload(settings?: OfflineSettings): Promise<void> {
    const state = await network.current();
    if (state.connected === false || state.internetReachable === false || state.type === 'none') {
      throw new Error(NO_CONNECTION_MESSAGE);
    }
    const current = settings ?? (await getOfflineSettings());
    if (current.wifiOnlyDownloads && state.type !== 'wifi' && state.type !== 'ethernet') {
      throw new Error(WIFI_ONLY_MESSAGE);
    }
  }

  /**
   * Runs a read of one course after any swap that the app's stop cut short was settled, in the
   * course's chain, so neither a repair nor a running download's swap moves files under it.
   */
  function readSettled<T>(dirs: CourseDirectories, read: () => Promise<T>): Promise<T> {
    return withFileChain(files, dirs.course, () => settledRead(dirs, read));
  }

  /** `read` after settling the course's swap; runs inside the course's chain. */
  async function settledRead<T>(dirs: CourseDirectories, read: () => Promise<T>): Promise<T> {
    // A repair that fails leaves the files as they were; the read finds what it can.
    const settled = await settleCourseSwap(files, dirs).then(
      () => true,
      () => false,
    );
    const result = await read();
    // Only a copy known to be whole is remembered, so a failed repair runs again next time.
    if (!settled) forgetItems(files, dirs.course);
    return result;
  }

  /**
   * The owner's manifest of the course; read after its swap was settled, so its item map is
   * remembered. Items and resources are reached only through it, so they share its owner check.
   */
  async function manifestIn(
    dirs: CourseDirectories,
    owner: string,
  ): Promise<OfflineManifest | null> {
    const manifest = await readJsonFile<unknown>(files, `${dirs.course}manifest.json`);
    if (!isRecord(manifest) || !ownedBy(manifest, owner)) return null;
    rememberItems(files, dirs.course, manifest.items);
    return manifest as unknown as OfflineManifest;
  }

  /**
   * A stored local address under the current document directory. Addresses are written whole, but
   * a phone may move the app's container (updates, restores) and the learner's directory may have
   * been renamed (earlier versions named it differently); what follows the course directory is
   * kept. An address that does not lie inside a course directory of this code is dropped.
   */
  function rerooted(address: unknown, dirs: CourseDirectories): string | undefined {
    if (typeof address !== 'string') return undefined;
    const start = address.lastIndexOf(OFFLINE_ROOT_NAME);
    if (start < 0) return undefined;
    const [owner, course, ...parts] = address.slice(start + OFFLINE_ROOT_NAME.length).split('/');
    if (!OWNER_SEGMENT.test(owner) || course !== dirs.course.split('/').at(-2)) return undefined;
    if (parts.length === 0 || parts.some((part) => part === '' || part === '.' || part === '..')) {
      return undefined;
    }
    return `${dirs.course}${parts.join('/')}`;
  }

  async function itemIn<T extends LearningItemShape>(
    dirs: CourseDirectories,
    owner: string,
    contentKey: string,
  ): Promise<T | null> {
    const manifest = await manifestIn(dirs, owner);
    const items = manifest && isRecord(manifest.items) ? manifest.items : null;
    const relative = items && Object.hasOwn(items, contentKey) ? items[contentKey] : null;
    return itemAt<T>(dirs, relative);
  }

  /** The stored item at `relative` in the course directory, its local addresses re-rooted. */
  async function itemAt<T extends LearningItemShape>(
    dirs: CourseDirectories,
    relative: unknown,
  ): Promise<T | null> {
    if (typeof relative !== 'string' || relative === '') return null;
    const stored = await readJsonFile<unknown>(files, `${dirs.course}${relative}`);
    if (!isRecord(stored) || !isRecord(stored.item)) return null;
    const record = stored as unknown as T;
    const { item } = record;
    if (Array.isArray(item.attachments)) {
      item.attachments = item.attachments.map((resource) => {
        if (!isRecord(resource) || resource.local_uri === undefined) return resource;
        const { local_uri: stale, ...rest } = resource;
        const local = rerooted(stale, dirs);
        return local ? { ...rest, local_uri: local } : rest;
      });
    }
    for (const field of ['local_audio_uri', 'local_video_uri'] as const) {
      if (item[field] === undefined) continue;
      const local = rerooted(item[field], dirs);
      if (local) item[field] = local;
      else delete item[field];
    }
    return record;
  }

  async function directoriesOf(owner: string, courseCode: string): Promise<CourseDirectories> {
    return courseDirectories(root, await learnerKey(files, owner), courseCode);
  }

  async function getOfflineCourse(
    owner: string,
    courseCode: string,
  ): Promise<OfflineManifest | null> {
    const dirs = await directoriesOf(owner, courseCode);
    return readSettled(dirs, () => manifestIn(dirs, owner));
  }

  async function getOfflineItem<T extends LearningItemShape = LearningItemShape>(
    owner: string,
    courseCode: string,
    contentKey: string,
  ): Promise<T | null> {
    const dirs = await directoriesOf(owner, courseCode);
    return withFileChain(files, dirs.course, async () => {
      // Asked inside the chain: a swap or removal queued before this read has forgotten the map.
      const known = knownItems(files, dirs.course);
      if (known) {
        if (!known.has(contentKey)) return null;
        const record = await itemAt<T>(dirs, known.get(contentKey));
        if (record) return record;
        // The file went away outside the app: the copy is read afresh.
        forgetItems(files, dirs.course);
      }
      return settledRead(dirs, () => itemIn<T>(dirs, owner, contentKey));
    });
  }

  async function getOfflineResource(
    owner: string,
    courseCode: string,
    contentKey: string,
    resourceRef: string,
  ): Promise<ResourceShape | null> {
    const dirs = await directoriesOf(owner, courseCode);
    return readSettled(dirs, async () => {
      const stored = await itemIn(dirs, owner, contentKey);
      const attachments = Array.isArray(stored?.item.attachments) ? stored.item.attachments : [];
      const resource = attachments.find(
        (entry) => isRecord(entry) && entry.resource_ref === resourceRef && !!entry.local_uri,
      );
      if (!resource?.local_uri) return null;
      try {
        const info = await files.info(resource.local_uri);
        return info.exists && !info.isDirectory ? resource : null;
      } catch {
        return null;
      }
    });
  }

  async function listOfflineCourses(owner: string): Promise<OfflineManifest[]> {
    const directory = ownerDirectory(root, await learnerKey(files, owner));
    const info = await files.info(directory);
    if (!info.exists || !info.isDirectory) return [];
    // A course whose swap was cut short may be left only as its partial or backup directory.
    const bases = new Set(
      (await files.readDirectory(directory)).map((name) =>
        name.replace(/\.(partial|backup)-v2$/, ''),
      ),
    );
    const manifests = await Promise.all(
      [...bases].map((name) => {
        const dirs = directoriesAt(`${directory}${name}`);
        return readSettled(dirs, () => manifestIn(dirs, owner));
      }),
    );
    return manifests
      .filter((manifest): manifest is OfflineManifest => manifest !== null)
      .sort((a, b) => {
        const left = String(a.downloaded_at ?? '');
        const right = String(b.downloaded_at ?? '');
        return left < right ? 1 : left > right ? -1 : 0;
      });
  }

  async function removeOfflineCourse(owner: string, courseCode: string): Promise<void> {
    const dirs = await directoriesOf(owner, courseCode);
    return withFileChain(files, dirs.course, async () => {
      forgetItems(files, dirs.course);
      await files.delete(dirs.course);
      await files.delete(dirs.partial);
      await files.delete(dirs.backup);
    });
  }

  return {
    root,
    courseDirectoriesOf: directoriesOf,
    getOfflineSettings,
    saveOfflineSettings,
    deviceCanDownload,
    getFreeSpace,
    getOfflineCourse,
    getOfflineItem,
    getOfflineResource,
    listOfflineCourses,
    removeOfflineCourse,
  };
}

export type OfflineStore = ReturnType<typeof createOfflineStore>;
