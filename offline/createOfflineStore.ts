// The offline course store over given ports: the shared settings file, the readiness check for a
// download, and the reads of a learner's stored course copies. Holds no state of its own.
import { withFileChain } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';
import type { NetworkPort } from '@/platform/ports/network';

import { forgetItems, knownItems } from './knownItems';
import {
  type CourseDirectories,
  courseDirectories,
  directoriesAt,
  offlineRoot,
  ownerDirectory,
} from './naming';
import { learnerKey } from './legacyOwners';
import { createOfflineSettings } from './offlineSettings';
import {
  isRecord,
  type LearningItemShape,
  type OfflineManifest,
  type ResourceShape,
} from './records';
import { itemIn, manifestIn, readSettled, settledRead } from './settledReads';
import { storedItemAt } from './storedItem';

export interface OfflineStorePorts {
  files: FilesPort;
  network: NetworkPort;
}

/**
 * Drops the nulls that stand for unreadable or foreign copies, then sorts the new array that
 * filter made, so the caller's list keeps its order.
 */
function newestFirst(manifests: (OfflineManifest | null)[]): OfflineManifest[] {
  return manifests
    .filter((manifest): manifest is OfflineManifest => manifest !== null)
    .sort((a, b) => {
      // Times are compared as text, which matches time order as long as they share one ISO format
      // in UTC. A missing time becomes the empty string and sorts last.
      const left = String(a.downloaded_at ?? '');
      const right = String(b.downloaded_at ?? '');
      // With a from 2025-01 and b from 2025-03, left is smaller, the result is 1, and b goes
      // first.
      return left < right ? 1 : left > right ? -1 : 0;
    });
}

export function createOfflineStore({ files, network }: OfflineStorePorts) {
  const root = offlineRoot(files.documentDirectory);

  // The reads and the removal of a single course all get their paths here, so they agree on the
  // directories and on the chain key, dirs.course.
  async function directoriesOf(owner: string, courseCode: string): Promise<CourseDirectories> {
    return courseDirectories(root, await learnerKey(files, owner), courseCode);
  }

  async function getOfflineCourse(
    owner: string,
    courseCode: string,
  ): Promise<OfflineManifest | null> {
    const dirs = await directoriesOf(owner, courseCode);
    return readSettled(files, dirs, () => manifestIn(files, dirs, owner));
  }

  // Takes one of two ways: by the remembered item map, which leads straight to the file, or by a
  // full read through the manifest when no map is known or its file is gone.
  async function getOfflineItem<T extends LearningItemShape = LearningItemShape>(
    owner: string,
    courseCode: string,
    contentKey: string,
  ): Promise<T | null> {
    const dirs = await directoriesOf(owner, courseCode);
    // Removal queues on the same key, so a lesson read cannot run in the middle of a course being
    // deleted.
    return withFileChain(files, dirs.course, async () => {
      // Asked inside the chain: a swap or removal queued before this read has forgotten the map.
      const known = knownItems(files, dirs.course);
      if (known) {
        // A known map is the whole answer for absent keys: null comes back without a file being
        // read.
        if (!known.has(contentKey)) return null;
        const record = await storedItemAt<T>(files, dirs, known.get(contentKey));
        if (record) return record;
        // The file went away outside the app: the copy is read afresh.
        forgetItems(files, dirs.course);
      }
      // Already inside the course's chain, so this read follows directly on the lookup above with
      // no queued removal in between.
      return settledRead(files, dirs, () => itemIn<T>(files, dirs, owner, contentKey));
    });
  }

  async function getOfflineResource(
    owner: string,
    courseCode: string,
    contentKey: string,
    resourceRef: string,
  ): Promise<ResourceShape | null> {
    const dirs = await directoriesOf(owner, courseCode);
    return readSettled(files, dirs, async () => {
      const stored = await itemIn(files, dirs, owner, contentKey);
      // Stored JSON may have another shape than its type says. A missing item or attachments that
      // are not a list both end up as an empty list, and so as null below.
      const attachments = Array.isArray(stored?.item.attachments) ? stored.item.attachments : [];
      // An entry without a local_uri is passed over even if its reference matches, so a later
      // entry with the same reference and a file can still be found.
      const resource = attachments.find(
        (entry) => isRecord(entry) && entry.resource_ref === resourceRef && !!entry.local_uri,
      );
      if (!resource?.local_uri) return null;
      try {
        // The manifest's word is not enough: the file must still be there and not be a directory.
        // A failing check counts as absent, so the caller gets null and no error.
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
    // A learner who has downloaded nothing has no directory yet, which is an empty list and not a
    // failure.
    if (!info.exists || !info.isDirectory) return [];
    // A course whose swap was cut short may be left only as its partial or backup directory.
    const bases = new Set(
      (await files.readDirectory(directory)).map((name) =>
        name.replace(/\.(partial|backup)-v2$/, ''),
      ),
    );
    // NEW and NEW.partial-v2 both reduce to NEW, so the course is read once. The reads run side by
    // side, and one that rejects makes the whole listing reject.
    const manifests = await Promise.all(
      [...bases].map((name) => {
        // Built from the name on disk, because no course code is known here before the manifest is
        // read.
        const dirs = directoriesAt(`${directory}${name}`);
        return readSettled(files, dirs, () => manifestIn(files, dirs, owner));
      }),
    );
    return newestFirst(manifests);
  }

  async function removeOfflineCourse(owner: string, courseCode: string): Promise<void> {
    const dirs = await directoriesOf(owner, courseCode);
    // All three directories go. A partial or backup directory left with its manifest could be
    // moved back into place when a swap is next settled, and the removed course would return.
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
    ...createOfflineSettings(files, network, root),
    getOfflineCourse,
    getOfflineItem,
    getOfflineResource,
    listOfflineCourses,
    removeOfflineCourse,
  };
}

/**
 * Derived from the factory, so an operation added to the returned object also becomes a valid name
 * for fromAppStore, with its own signature.
 */
export type OfflineStore = ReturnType<typeof createOfflineStore>;
