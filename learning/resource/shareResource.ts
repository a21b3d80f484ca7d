// The viewer's Share / Download action: the offline copy's file as it is, or a fresh download of
// the resource into the app's cache, handed to the share sheet when the device has one. The cache
// keeps one copy per resource: a new download replaces the one before (the sign-out removes them
// all). A download that the server answers with an error page is no copy of the resource: it is
// deleted and the action fails.
import type { ResourceRecord } from '@/api/learning';
import type { StringKey } from '@/i18n';
import type { ClockPort } from '@/platform/ports/clock';
import type { FilesPort } from '@/platform/ports/files';
import type { SharePort } from '@/platform/ports/share';
import { isOpenableUrl } from '@/platform/linking';
import { safeSegment } from '@/offline';

import { isOfflineCopyFile } from '../addresses';
import { downloadAddress, isPdf, mediaTypeOf, safeFilename } from './resourceRules';
import { resourceCopiesFolder } from './resourceCopies';

export interface ShareResourcePorts {
  files: FilesPort;
  share: SharePort;
  clock: ClockPort;
}

/** A failure whose text is one of the viewer's own. */
export class ResourceActionError extends Error {
  constructor(readonly key: StringKey) {
    super(key);
    this.name = 'ResourceActionError';
  }
}

const PDF_UTI = 'com.adobe.pdf';

async function downloadCopy(
  { files, clock }: ShareResourcePorts,
  resource: ResourceRecord,
): Promise<string> {
  const address = downloadAddress(resource);
  if (!address) throw new ResourceActionError('resourceNoDownloadLink');
  if (!isOpenableUrl(address)) throw new ResourceActionError('linkCannotOpen');
  const copies = resourceCopiesFolder(files);
  if (!copies) throw new ResourceActionError('resourceNoStorage');
  const directory = `${copies}${safeSegment(resource.resource_ref || resource.name)}/`;
  await files.makeDirectory(directory);
  const name = `${clock.now()}-${safeFilename(resource.name, mediaTypeOf(resource))}`;
  const target = `${directory}${name}`;
  let result;
  try {
    result = await files.download(address, target);
  } catch (failure) {
    await files.delete(target).catch(() => undefined);
    throw failure;
  }
  if (!result.uri || result.status < 200 || result.status >= 300) {
    await files.delete(result.uri || target).catch(() => undefined);
    throw new ResourceActionError('resourceDownloadIncomplete');
  }
  await removeOtherCopies(files, directory, result.uri.slice(directory.length));
  return result.uri;
}

async function removeOtherCopies(files: FilesPort, directory: string, keep: string) {
  const names = await files.readDirectory(directory).catch(() => [] as string[]);
  await Promise.all(
    names
      .filter((entry) => entry !== keep)
      .map((entry) => files.delete(`${directory}${entry}`).catch(() => undefined)),
  );
}

/** Completes with the notice to show. */
export async function shareLearningResource(
  ports: ShareResourcePorts,
  resource: ResourceRecord,
  offlineUri: string,
  dialogTitle: string,
): Promise<StringKey> {
  const fromCopy = offlineUri !== '';
  if (fromCopy && !isOfflineCopyFile(offlineUri, ports.files.documentDirectory)) {
    throw new ResourceActionError('linkCannotOpen');
  }
  const file = fromCopy ? offlineUri : await downloadCopy(ports, resource);
  if (!(await ports.share.isAvailable())) {
    return fromCopy ? 'resourceStoredOffline' : 'resourceDownloadedToStorage';
  }
  const mediaType = mediaTypeOf(resource);
  await ports.share.shareFile(file, {
    mimeType: mediaType,
    dialogTitle,
    uti: isPdf(resource) ? PDF_UTI : undefined,
    fileName: safeFilename(resource.name, mediaType),
  });
  return fromCopy ? 'resourceSharedOffline' : 'resourceSharedDownload';
}
