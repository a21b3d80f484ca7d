/** @jest-environment node */
// The Share / Download action on a real temporary directory, downloading from the reference site.
import { startMobileCourse } from '@/api/auth';
import { getMobileLearningItem, itemAttachments, type ResourceRecord } from '@/api/learning';
import { offlineRoot } from '@/offline';
import { createFakeClock } from '@/testing/fakeClock';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { createShareDouble, type ShareDouble } from '@/testing/shareDouble';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { removeResourceCopies } from './resourceCopies';
import { ResourceActionError, shareLearningResource } from './shareResource';

/**
 * Faults are enabled for the failed-download cases, which make the file route answer with an error
 * status.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
const NOW = Date.UTC(2026, 2, 1, 9, 30);
const TITLE = 'Save or share learning resource';

let files: NodeFiles;
let share: ShareDouble;
let workbook: ResourceRecord;
/**
 * Built anew for each call, so it picks up the `files` and `share` that `beforeEach` has just
 * replaced, and a clock set to `NOW` that makes the file names predictable.
 */
const ports = () => ({ files, share, clock: createFakeClock(NOW) });

beforeEach(async () => {
  const token = (await signInForTest(harness.site, 'jordan', 'jordan-learns-2026')).access_token;
  await startMobileCourse(harness.transport, token, 'DATA-101');
  const record = await getMobileLearningItem(
    harness.transport,
    token,
    'DATA-101',
    'lesson:what-is-data',
  );
  // Taken from the site's own answer, so the downloads below use the address the site hands out.
  workbook = itemAttachments(record.item).find((entry) => entry.resource_ref === 'workbook-1')!;
  files = await createNodeFiles();
  share = createShareDouble();
});
afterEach(() => files.dispose());

const copies = () => `${files.cacheDirectory}orvanta-resource-copies/`;
/**
 * A directory that can't be read counts as empty, so `[]` covers both no folder and no files.
 */
const cached = async () => files.readDirectory(`${copies()}workbook-1/`).catch(() => []);

describe('shareLearningResource', () => {
  it('downloads into the cache under the time and the safe name, then offers it as a PDF', async () => {
    expect(workbook.name).toBe('Workbook: Week 1');
    const notice = await shareLearningResource(ports(), workbook, '', TITLE);
    expect(notice).toBe('resourceSharedDownload');
    // The time prefix belongs to the stored file only; the share sheet gets the plain name through
    // `fileName`. Cleaning drops the colon of the title and adds ".pdf".
    const file = `${copies()}workbook-1/${NOW}-Workbook Week 1.pdf`;
    expect(share.shared).toEqual([
      {
        fileUri: file,
        options: {
          mimeType: 'application/pdf',
          dialogTitle: TITLE,
          uti: 'com.adobe.pdf',
          fileName: 'Workbook Week 1.pdf',
        },
      },
    ]);
    // Looks at the content as well, since an error page saved under this name would pass the path
    // check above.
    const bytes = await files.readText(file);
    expect(bytes.startsWith('%PDF-')).toBe(true);
  });

  it('keeps one copy per resource, and none after the sign-out step', async () => {
    let now = NOW;
    // A clock that can be moved on: at one fixed time both downloads would have the same target,
    // and the removal of the older copy would go untested.
    const clock = { now: () => now, setTimeout, clearTimeout };
    await shareLearningResource({ files, share, clock }, workbook, '', TITLE);
    now += 1000;
    await shareLearningResource({ files, share, clock }, workbook, '', TITLE);
    expect(await cached()).toEqual([`${NOW + 1000}-Workbook Week 1.pdf`]);
    await removeResourceCopies(files);
    // Checks the parent of all resource folders, because sign-out removes the whole tree and not
    // just this resource's copy.
    expect((await files.info(copies())).exists).toBe(false);
  });

  it('without a share sheet, keeps the download in app storage and says so', async () => {
    share.setAvailable(false);
    expect(await shareLearningResource(ports(), workbook, '', TITLE)).toBe(
      'resourceDownloadedToStorage',
    );
    expect(await cached()).toEqual([`${NOW}-Workbook Week 1.pdf`]);
  });

  it.each([
    ['an expired link answering 403 with JSON', 403],
    ['a missing file', 404],
  ])('%s is deleted and fails with the download failure', async (_case, status) => {
    // The fault is set for a single answer on the file route, after `beforeEach` has already
    // fetched the record.
    harness.site.faults!.add({ path: '/mobile/learning/files/*', status, times: 1 });
    const failure = shareLearningResource(ports(), workbook, '', TITLE);
    // `ResourceActionError` passes its key on as the message, so even a comparison by message
    // tells one refusal from another.
    await expect(failure).rejects.toEqual(new ResourceActionError('resourceDownloadIncomplete'));
    expect(await cached()).toEqual([]);
    expect(share.shared).toEqual([]);
  });

  it('shares the offline copy as it is, and refuses files outside the offline copies', async () => {
    // Built from the same document directory the ports carry, because `shareLearningResource`
    // checks the copy's place against that one.
    const copy = `${offlineRoot(files.documentDirectory)}u1/DATA-101/resources/workbook-1.pdf`;
    await files.makeDirectory(copy.slice(0, copy.lastIndexOf('/') + 1));
    await files.writeText(copy, '%PDF-1.7');
    expect(await shareLearningResource(ports(), workbook, copy, TITLE)).toBe(
      'resourceSharedOffline',
    );
    // The copy's own path is handed over, which shows that nothing was downloaded in its stead.
    expect(share.shared.map((entry) => entry.fileUri)).toEqual([copy]);
    share.setAvailable(false);
    expect(await shareLearningResource(ports(), workbook, copy, TITLE)).toBe(
      'resourceStoredOffline',
    );

    // Lies in the app's documents but not among the offline copies: being in app storage is not
    // enough to be shared.
    const outside = `${files.documentDirectory}orvanta-session-snapshot-v1.json`;
    // The share sheet is still switched off here, yet the refusal comes first, as the place of the
    // file is checked before anything else.
    await expect(shareLearningResource(ports(), workbook, outside, TITLE)).rejects.toEqual(
      new ResourceActionError('linkCannotOpen'),
    );
  });

  // Neither record has another address to fall back to: the first ends with an empty one, the
  // second fails `isOpenableUrl`. Both throw before a folder is made.
  it.each([
    [{ name: 'Notes' }, 'resourceNoDownloadLink'],
    [{ name: 'Notes', download_url: 'javascript:alert(1)' }, 'linkCannotOpen'],
  ])('refuses %p with %p and writes nothing', async (resource, key) => {
    await expect(shareLearningResource(ports(), resource, '', TITLE)).rejects.toEqual(
      new ResourceActionError(key as 'linkCannotOpen'),
    );
    expect(await cached()).toEqual([]);
  });
});
