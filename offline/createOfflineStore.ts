// The offline course store over given ports: the shared settings file, the readiness check for a
// download, and the reads of a learner's stored course copies. Holds no state of its own.
import { isRecord } from '@/api/request';
import { readJsonFile, writeJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';
import type { NetworkPort } from '@/platform/ports/network';

import {
  backupDirectory,
  courseDirectory,
  manifestPath,
  offlineRoot,
  ownerDirectory,
  partialDirectory,
} from './naming';
import {
  DEFAULT_OFFLINE_SETTINGS,
  type LearningItemShape,
  type OfflineManifest,
  type OfflineSettings,
  type ResourceShape,
} from './records';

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

  async function getOfflineCourse(
    owner: string,
    courseCode: string,
  ): Promise<OfflineManifest | null> {
    const manifest = await readJsonFile<unknown>(files, manifestPath(root, owner, courseCode));
    return isRecord(manifest) ? (manifest as unknown as OfflineManifest) : null;
  }

  async function getOfflineItem<T extends LearningItemShape = LearningItemShape>(
    owner: string,
    courseCode: string,
    contentKey: string,
  ): Promise<T | null> {
    const manifest = await getOfflineCourse(owner, courseCode);
    const items = manifest && isRecord(manifest.items) ? manifest.items : null;
    const relative = items && Object.hasOwn(items, contentKey) ? items[contentKey] : null;
    if (typeof relative !== 'string' || relative === '') return null;
    const item = await readJsonFile<unknown>(
      files,
      `${courseDirectory(root, owner, courseCode)}${relative}`,
    );
    return isRecord(item) && isRecord(item.item) ? (item as unknown as T) : null;
  }

  async function getOfflineResource(
    owner: string,
    courseCode: string,
    contentKey: string,
    resourceRef: string,
  ): Promise<ResourceShape | null> {
    const stored = await getOfflineItem(owner, courseCode, contentKey);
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
  }

  async function listOfflineCourses(owner: string): Promise<OfflineManifest[]> {
    const directory = ownerDirectory(root, owner);
    const info = await files.info(directory);
    if (!info.exists || !info.isDirectory) return [];
    const names = (await files.readDirectory(directory)).filter(
      (name) => !name.endsWith('.partial-v2') && !name.endsWith('.backup-v2'),
    );
    const manifests = await Promise.all(
      names.map((name) => readJsonFile<unknown>(files, `${directory}${name}/manifest.json`)),
    );
    return manifests
      .filter((manifest): manifest is OfflineManifest => isRecord(manifest))
      .sort((a, b) => {
        const left = String(a.downloaded_at ?? '');
        const right = String(b.downloaded_at ?? '');
        return left < right ? 1 : left > right ? -1 : 0;
      });
  }

  async function removeOfflineCourse(owner: string, courseCode: string): Promise<void> {
    await files.delete(courseDirectory(root, owner, courseCode));
    await files.delete(partialDirectory(root, owner, courseCode));
    await files.delete(backupDirectory(root, owner, courseCode));
  }

  return {
    root,
    getOfflineSettings,
    saveOfflineSettings,
    deviceCanDownload,
    getOfflineCourse,
    getOfflineItem,
    getOfflineResource,
    listOfflineCourses,
    removeOfflineCourse,
  };
}

export type OfflineStore = ReturnType<typeof createOfflineStore>;
