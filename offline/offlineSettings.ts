// The offline settings of the device (one shared file, not a learner's) and whether the device can
// download right now: connected, and on Wi-Fi or a cable when the learner asked for that.
import { readJsonFile, writeJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';
import type { NetworkPort } from '@/platform/ports/network';

import { DEFAULT_OFFLINE_SETTINGS, isRecord, type OfflineSettings } from './records';

export const NO_CONNECTION_MESSAGE = 'Connect to the internet before downloading this course.';
export const WIFI_ONLY_MESSAGE =
  'Wi-Fi-only downloads are enabled. Connect to Wi-Fi or change Offline & data settings.';

export function createOfflineSettings(files: FilesPort, network: NetworkPort, root: string) {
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

  return { getOfflineSettings, saveOfflineSettings, getFreeSpace, deviceCanDownload };
}
