// The offline data screen on a real temporary directory, with the real session and sync provider
// on test doubles and the reference site on loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OFFLINE, createFakeNetwork } from '@/testing/fakeNetwork';
import { navigation } from '@/testing/navigationDouble';
import { createNodeFiles, type NodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { whileDownloading } from './courseRemoval';
import { createOfflineStore } from './createOfflineStore';
import { manifestPath } from './naming';
import { ownerIdentity, ownerKey } from './ownerKey';
import { OfflineDataScreen } from './OfflineDataScreen';
import type { OfflineDataSources } from './useOfflineData';

// The async queries may wait five seconds instead of Testing Library's usual one, because the
// screen here works on real files and loopback requests.
configure({ asyncUtilTimeout: 5000 });
// The factory requires the double itself, since Jest lifts this call above the imports and an
// imported name could not be used yet. The screen's default navigation is then the same double
// that the search test inspects.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));

const reference = setUpReferenceSite();
/**
 * A function, so that `reference.site` is read when a test signs in and not while the module
 * loads.
 */
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });
/**
 * Manifests and queue entries are written under this address, so it has to be the address of the
 * account that `jordan()` signs in. With another one the screen would look under a different owner
 * and find nothing.
 */
const EMAIL = 'jordan@learners.example.org';

/**
 * Set anew before each test, so copies and settings written by one test are gone for the next.
 */
let files: NodeFiles;
beforeEach(async () => {
  files = await createNodeFiles();
});
afterEach(() => files.dispose());

/**
 * Each call builds a separate store over the given files. What one store saves, another reads back
 * from disk, which is how the tests check what was really written.
 */
function storeOn(nodeFiles: NodeFiles) {
  return createOfflineStore({
    files: nodeFiles,
    network: createFakeNetwork(),
  });
}

/**
 * Puts a course on disk by writing its manifest directly, without a download. Just the code,
 * title, `downloaded_bytes` and time vary; `resource_bytes` stays 2048, so the cards share the
 * line "Resources 2.0 KB · Audio 0 B" whatever their stored size.
 */
async function storedCourse(code: string, title: string, bytes: number, at: string) {
  const store = storeOn(files);
  const path = manifestPath(store.root, await ownerKey(EMAIL), code);
  // The path is cut just after its last slash, which leaves the folder that must exist before the
  // manifest can be written into it.
  await files.makeDirectory(path.slice(0, path.lastIndexOf('/') + 1));
  await files.writeText(
    path,
    JSON.stringify({
      schema_version: 2,
      owner: ownerIdentity(EMAIL),
      course_code: code,
      downloaded_at: at,
      downloaded_bytes: bytes,
      resource_bytes: 2048,
      audio_bytes: 0,
      video_bytes: 0,
      includes_video: false,
      course: { course: { course_code: code, title } },
      items: {},
    }),
  );
}

/**
 * Draws the screen for the signed-in learner. `sources` is spread after the store, so a test
 * replaces single operations and keeps the real ones for the rest. The returned store is the
 * unreplaced one and still reads the disk truthfully when saving or listing is faked.
 */
async function draw(sources?: Partial<OfflineDataSources>) {
  const store = storeOn(files);
  const rendered = await renderWithProviders(
    <OfflineDataScreen sources={{ ...store, ...sources }} />,
    { transport: reference.transport, learner: jordan(), session: { files } },
  );
  // The heading is there as soon as a learner is known, but the switches are drawn only once the
  // settings have loaded. Waiting for both means a test can press a switch right away.
  await screen.findByText('Downloaded courses');
  await screen.findByRole('switch', { name: 'Wi-Fi-only downloads' });
  return { store, ...rendered };
}

describe('OfflineDataScreen', () => {
  // No learner is passed, so the screen has no email and shows the sign-in message in place of its
  // cards.
  it('asks a visitor to sign in', async () => {
    await renderWithProviders(<OfflineDataScreen />, {
      transport: reference.transport,
      session: { files },
    });
    expect(screen.getByText('Sign in to manage offline learning.')).toBeTruthy();
  });

  it('shows the connection, a quiet queue and no downloads', async () => {
    await draw();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    expect(screen.getByText('Online learning and downloads are available.')).toBeTruthy();
    expect(await screen.findByText('Offline changes synced')).toBeTruthy();
    expect(screen.getByText('No offline progress is waiting to sync.')).toBeTruthy();
    expect(screen.getByText('0 B')).toBeTruthy();
    // Only the end of the line is matched; the amount of free space is left open.
    expect(screen.getByText(/free on this device$/)).toBeTruthy();
    expect(screen.getByText('No offline courses yet')).toBeTruthy();
  });

  it('lists the copies newest first, asks before removing one and removes it from storage', async () => {
    // The older copy is stored first, so the expected order cannot come from the order of writing.
    // The escaped `&amp;` checks that the title is decoded both on the card and in the button's
    // name.
    await storedCourse('DATA-101', 'Data &amp; Foundations', 1536, '2026-12-20T10:00:00.000Z');
    await storedCourse('UX-110', 'User Research Basics', 512, '2026-12-22T10:00:00.000Z');
    const { doubles, store } = await draw();
    // The total adds `downloaded_bytes`: 1536 + 512 = 2048, shown as 2.0 KB. The match is on the
    // whole text, so the "Resources 2.0 KB" lines do not count.
    expect(screen.getByText('2.0 KB')).toBeTruthy();
    // Matches come back in tree order, so the list of their texts is the order of the cards on the
    // screen.
    const cards = screen.getAllByText(/^(DATA-101|UX-110)$/).map((node) => node.props.children);
    expect(cards).toEqual(['UX-110', 'DATA-101']);
    expect(screen.getByText('Data & Foundations')).toBeTruthy();
    expect(screen.getAllByText('Resources 2.0 KB · Audio 0 B')).toHaveLength(2);

    const remove = screen.getByRole('button', { name: 'Remove Data & Foundations' });
    fireEvent.press(remove);
    expect(doubles.dialogs.current().title).toBe('Remove offline download?');
    await act(async () => doubles.dialogs.press('Cancel'));
    // Cancelling must leave the disk as it was, so the store is asked and not just the screen.
    expect(await store.listOfflineCourses(EMAIL)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Data & Foundations' }));
    await act(async () => doubles.dialogs.press('Remove'));
    // The removal and the reload run on the real disk; the card goes once both are done.
    await waitFor(() => expect(screen.queryByText('Data & Foundations')).not.toBeOnTheScreen());
    expect((await store.listOfflineCourses(EMAIL)).map((entry) => entry.course_code)).toEqual([
      'UX-110',
    ]);
    // With the 1536 bytes of the removed course gone, the total falls from 2048 to 512. This shows
    // that the heading is worked out again from the reloaded list.
    expect(screen.getByText('512 B')).toBeTruthy();
  });

  it('refuses to remove a course while it downloads, without asking', async () => {
    await storedCourse('DATA-101', 'Data Foundations', 1536, '2026-12-20T10:00:00.000Z');
    const { doubles, store } = await draw();
    // Replaced by the promise's own `resolve` once the download callback runs; until it is called,
    // the course counts as downloading.
    let finish = () => undefined as void;
    const running = whileDownloading(
      EMAIL,
      'DATA-101',
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove Data Foundations' }));
    await screen.findByText('This course is still downloading. Remove it once the download ends.');
    // The refusal comes before the question: no dialog was opened, and the copy is still stored.
    expect(doubles.dialogs.shown).toHaveLength(0);
    expect(await store.listOfflineCourses(EMAIL)).toHaveLength(1);
    // Lets the held download end and waits for it, so that it does not outlive the test.
    finish();
    await running;
  });

  it('writes a setting before it settles, and puts it back and says so when the write fails', async () => {
    // The order of the two fakes matters: the first change goes through to the real disk, the
    // second is rejected before anything is written.
    const { store } = await draw({
      saveOfflineSettings: jest
        .fn()
        .mockImplementationOnce((settings) => storeOn(files).saveOfflineSettings(settings))
        .mockRejectedValueOnce(new Error('ENOSPC: no space left on device')),
    });
    const wifiOnly = screen.getByRole('switch', { name: 'Wi-Fi-only downloads' });
    // Wi-Fi-only starts on and low-data mode off, so both presses below are real changes.
    expect(wifiOnly.props.value).toBe(true);
    await act(async () => fireEvent(wifiOnly, 'valueChange', false));
    // The switch stays busy until the settings file is written.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Wi-Fi-only downloads' }).props.disabled).toBe(
        false,
      ),
    );
    expect(await store.getOfflineSettings()).toEqual({
      wifiOnlyDownloads: false,
      lowDataMode: false,
    });

    const lowData = screen.getByRole('switch', { name: 'Low-data mode' });
    await act(async () => fireEvent(lowData, 'valueChange', true));
    await screen.findByText('The setting could not be saved, so it is back to its previous value.');
    // After the failed write the switch and the stored file agree again: both still say off.
    expect(screen.getByRole('switch', { name: 'Low-data mode' }).props.value).toBe(false);
    expect((await store.getOfflineSettings()).lowDataMode).toBe(false);
  });

  it('keeps the settings and the empty card in reach when the list cannot be read', async () => {
    // Only the list fails. The settings come from the real store, and `draw` already relies on
    // that by waiting for a switch.
    await draw({ listOfflineCourses: () => Promise.reject(new Error('')) });
    expect(await screen.findByText('Unable to load offline settings.')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Low-data mode' })).toBeTruthy();
    expect(screen.getByText('No offline courses yet')).toBeTruthy();
  });

  it('keeps a change of the other switch made while one is saved, and writes both in turn', async () => {
    const written: unknown[] = [];
    let release = () => undefined as void;
    // Keeps the first save open until `release` is called, which gives the test time to press the
    // second switch in between.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { store } = await draw({
      saveOfflineSettings: async (settings) => {
        written.push(settings);
        // The length is read after the push, so it is 1 for the first save alone; later saves go
        // straight to disk.
        if (written.length === 1) await held;
        await storeOn(files).saveOfflineSettings(settings);
      },
    });
    const toggle = (name: string, value: boolean) =>
      act(async () => fireEvent(screen.getByRole('switch', { name }), 'valueChange', value));
    await toggle('Wi-Fi-only downloads', false);
    await toggle('Low-data mode', true);
    // The second switch shows its new value while the first write is still held.
    expect(screen.getByRole('switch', { name: 'Low-data mode' }).props.value).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(written).toHaveLength(2));
    // The second write must carry both changes. Had it been built from the settings as they were
    // before the first press, it would turn `wifiOnlyDownloads` back on.
    expect(written[1]).toEqual({ wifiOnlyDownloads: false, lowDataMode: true });
    // `written` records a save before the disk write starts, so the file has to be polled until
    // the second one has landed.
    await waitFor(async () =>
      expect(await store.getOfflineSettings()).toEqual({
        wifiOnlyDownloads: false,
        lowDataMode: true,
      }),
    );
    expect(screen.getByRole('switch', { name: 'Wi-Fi-only downloads' }).props.value).toBe(false);
  });

  it('says "Removing…" only once the learner has said yes', async () => {
    await storedCourse('DATA-101', 'Data Foundations', 1536, '2026-12-20T10:00:00.000Z');
    const { doubles } = await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Data Foundations' }));
    expect(doubles.dialogs.current().title).toBe('Remove offline download?');
    // Pressing the button just opens the question; the card may not look busy while the learner
    // can still cancel.
    expect(screen.queryByText('Removing…')).toBeNull();
    await act(async () => doubles.dialogs.press('Cancel'));
    expect(screen.queryByText('Removing…')).toBeNull();
  });

  it('offers the search of the downloads once there is one', async () => {
    // A function, because the button is looked up before and after the course is stored, in two
    // separate renderings.
    const search = () => screen.queryByRole('button', { name: 'Search all my downloads' });
    const { unmount } = await draw();
    await screen.findByText('No offline courses yet');
    expect(search()).toBeNull();
    // The first screen is taken down before the second is drawn, so the lookups below meet a
    // single screen, which reads the newly stored course.
    unmount();
    await storedCourse('DATA-101', 'Data Foundations', 1536, '2026-12-20T10:00:00.000Z');
    await draw();
    fireEvent.press(search()!);
    expect(navigation.push).toHaveBeenLastCalledWith('/search');
  });

  it('counts a pending completion and offers no retry while offline', async () => {
    const { doubles } = await draw();
    // The completion goes straight into the sync store, past the screen, and the card has to pick
    // up the new count from there.
    await act(() => doubles.syncStore.enqueueLessonCompletion(EMAIL, 'DATA-101', 'lesson:1'));
    act(() => doubles.network.set(OFFLINE));
    await screen.findByText(/^1 lesson completion will sync when online\.$/);
    expect(screen.getByText('Offline')).toBeTruthy();
    // Something is waiting, yet no retry is offered, because the rule for the button also takes
    // the offline flag.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
