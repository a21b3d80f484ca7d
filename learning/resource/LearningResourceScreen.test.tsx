// The resource viewer against the reference site, with the app's offline store on a real
// temporary directory, the PDF view and the share sheet played by their doubles.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startMobileCourse } from '@/api/auth';
import { translate } from '@/i18n';
import { getMobileLearningCourse, learningApi } from '@/api/learning';
import { downloadCourseForOffline, getOfflineResource, offlineRoot } from '@/offline';
import { files as appFiles } from '@/platform/files';
import { PDF_VIEW_ENGLISH } from '@/platform/ports/pdfView';
import { share as appShare } from '@/platform/share';
import { OFFLINE, UNREPORTED, WIFI } from '@/testing/fakeNetwork';
import { fakePdfOpenings, resetFakePdfView } from '@/testing/fakePdfView';
import { screenTitles } from '@/testing/navigationDouble';
import type { NodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { ShareDouble } from '@/testing/shareDouble';
import { setUpReferenceSite } from '@/testing/siteHarness';

import { LearningResourceScreen } from './LearningResourceScreen';

// The library's default wait is one second; these tests go through a local HTTP server and real
// files, so findBy and waitFor get five.
configure({ asyncUtilTimeout: 5000 });

// Jest lifts these mocks above the imports, so the factories fetch the doubles with
// jest.requireActual instead of using imported names.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));
jest.mock('@/platform/pdfView', () => jest.requireActual('@/testing/fakePdfView'));
jest.mock('@/platform/share', () => ({
  share: jest.requireActual('@/testing/shareDouble').createShareDouble(),
}));
// The offline store and the download go to the app's files port: here a real temporary directory.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));
/**
 * The modules are mocked, so these imports already are the doubles; the casts only open up their
 * test members, such as dispose and shared.
 */
const files = appFiles as NodeFiles;
const share = appShare as ShareDouble;

/**
 * The token lifetime of 3600 seconds is what the renewal test counts with, and the faults let
 * single tests replace the site's answers.
 */
const reference = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
/**
 * A function, so that reference.site is read when a test opens the screen and not while this
 * module loads.
 */
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });

const LESSON = { courseCode: 'DATA-101', contentKey: 'lesson:what-is-data' };
const WORKBOOK = { ...LESSON, resourceRef: 'workbook-1' };

// The directory and the doubles are shared by the whole suite. Without this, a course downloaded
// in one test would serve the next one offline, and the counts of openings and shared files would
// carry over.
beforeEach(async () => {
  resetFakePdfView();
  // Emptied in place, because the double keeps adding to this same array.
  share.shared.length = 0;
  share.setAvailable(true);
  await files.delete(offlineRoot(files.documentDirectory));
  await files.delete(files.cacheDirectory);
  await files.makeDirectory(files.cacheDirectory);
});
afterAll(() => files.dispose());

/**
 * Resolves once the screen is rendered, not once its resource has loaded, so tests wait with
 * findBy for what they need. The options are spread last and can therefore set the network.
 */
async function open(
  params = WORKBOOK,
  options: { network?: typeof WIFI | typeof UNREPORTED } = {},
) {
  const view = await renderWithProviders(<LearningResourceScreen {...params} />, {
    transport: reference.transport,
    learner: jordan(),
    ...options,
  });
  return view;
}

/** Inside act: the open screen hears the offline store change when the copy lands. */
async function downloadCourse(view: Awaited<ReturnType<typeof open>>) {
  // Offline copies are filed under the learner's email, so the screen must have been opened signed
  // in before this is called.
  const email = view.doubles.store.getState().me!.user.email!;
  await act(() =>
    view.doubles.store.withAccessToken(async (token) => {
      // The course is started before its outline is read, and that outline is what the download
      // works through.
      await startMobileCourse(reference.transport, token, LESSON.courseCode);
      const outline = await getMobileLearningCourse(reference.transport, token, LESSON.courseCode);
      const source = { learning: learningApi(reference.transport), network: view.doubles.network };
      await downloadCourseForOffline(source, token, email, outline);
    }),
  );
  return email;
}

/**
 * The newest opening. The list also keeps closed ones, so after a reload this may still be the old
 * preview until the new one appears.
 */
const pdf = () => fakePdfOpenings().at(-1)!;
/** Time for a load that a change might have started (a file read, a request) to have ended. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

describe('LearningResourceScreen', () => {
  it('shows a PDF from the server page by page, and keeps it in place through a dropped connection and a token refresh', async () => {
    const view = await open();
    expect(await screen.findByText('Workbook: Week 1')).toBeTruthy();
    expect(screenTitles.at(-1)).toBe('Workbook: Week 1');
    expect(screen.getByText('application/pdf')).toBeTruthy();
    // A web address on the local test server, which shows that the preview did not come from a
    // stored copy.
    expect(pdf().uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+data-101-workbook-week-1\.pdf\?/);

    // The double stands in for the renderer: load(3) reports a document of three pages, and
    // scrollTo moves the reader within it.
    act(() => pdf().load(3));
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
    act(() => pdf().scrollTo(2));
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();

    // Both counts are taken before the connection drops; the end of the test holds them against
    // the totals to show that nothing was fetched or opened again.
    const opened = fakePdfOpenings().length;
    const itemLoads = reference.sent.filter((request) => /\/items\//.test(request.url)).length;
    // Going offline with no copy stored would give the "not available" message on a fresh screen;
    // an open preview must not be replaced by it.
    await act(async () => view.doubles.network.set(OFFLINE));
    await settle();
    expect(
      screen.queryByText(
        'This resource is not available in the downloaded course. Reconnect and update the offline download.',
      ),
    ).toBeNull();
    await act(async () => view.doubles.network.set(WIFI));
    // Within a minute of expiry the next call renews the token set.
    const before = view.doubles.store.getState().tokenVersion;
    // Moves the clock 3570 of the token's 3600 seconds, which leaves 30 and so falls inside that
    // minute.
    view.doubles.session.clock.advance(3600_000 - 30_000);
    // An empty call is enough: asking for the token is what renews it. The version check proves
    // the renewal happened, without which the rest would pass for nothing.
    await act(() => view.doubles.store.withAccessToken(async () => undefined));
    expect(view.doubles.store.getState().tokenVersion).toBeGreaterThan(before);
    await settle();
    expect(reference.sent.filter((request) => /\/items\//.test(request.url))).toHaveLength(
      itemLoads,
    );
    // The same number of openings, still open and still on page 2: the view was kept, not reopened
    // and scrolled back.
    expect(fakePdfOpenings()).toHaveLength(opened);
    expect(pdf().open).toBe(true);
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
  });

  it('downloads a copy for the share sheet, busy while it runs', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    // Read straight after the press without waiting, so the button has to turn busy in the same
    // update; a second press cannot start another download.
    expect(screen.getByRole('button', { name: 'Opening…' })).toBeDisabled();
    expect(
      await screen.findByText('Resource downloaded. Choose a destination or app to save/share it.'),
    ).toBeTruthy();
    expect(share.shared).toHaveLength(1);
    // The folder is the resource ref, and the file name is a number followed by the title without
    // its colon: "Workbook: Week 1" becomes "Workbook Week 1.pdf".
    expect(share.shared[0].fileUri).toMatch(
      /\/cache\/orvanta-resource-copies\/workbook-1\/\d+-Workbook Week 1\.pdf$/,
    );
    expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled();
  });

  it('a download the server refuses is reported, and the share sheet never opens', async () => {
    await open();
    await screen.findByText('Workbook: Week 1');
    // Added once the record is on screen, so the single 403 is left for the file request that the
    // press sends.
    reference.site.faults!.add({ path: '/mobile/learning/files/*', status: 403, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('The resource could not be downloaded.')).toBeTruthy();
    expect(share.shared).toEqual([]);
    // The share sheet staying shut is not enough: the refused download must leave no file behind
    // in the copies folder either.
    expect(
      await files.readDirectory(`${files.cacheDirectory}orvanta-resource-copies/workbook-1/`),
    ).toEqual([]);
  });

  it('opens the downloaded copy offline, marked Offline, with Share', async () => {
    const online = await open();
    const email = await downloadCourse(online);
    // The expected address is taken from the store itself, so the test does not depend on how
    // stored files are named.
    const stored = await getOfflineResource(email, 'DATA-101', 'lesson:what-is-data', 'workbook-1');
    // The first screen goes, but the files stay in the temporary directory, where the second
    // screen finds them.
    online.unmount();

    await open(WORKBOOK, { network: OFFLINE });
    expect(await screen.findByText('application/pdf · Offline')).toBeTruthy();
    expect(pdf().uri).toBe(stored!.local_uri);
    act(() => pdf().load(3));
    expect(screen.getByText('Page 1 of 3 · Offline')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(
      await screen.findByText('Opened the downloaded offline resource for sharing.'),
    ).toBeTruthy();
    // Share hands over the stored file itself, unlike Download, which makes a copy in the cache
    // directory first.
    expect(share.shared.map((entry) => entry.fileUri)).toEqual([stored!.local_uri]);
  });

  it('offline without a stored copy says so, without "Try again"', async () => {
    await open(WORKBOOK, { network: OFFLINE });
    expect(
      await screen.findByText(
        'This resource is not available in the downloaded course. Reconnect and update the offline download.',
      ),
    ).toBeTruthy();
    // Checked after the message has appeared, so the button's absence is not just a screen that is
    // still loading.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('loads the lesson’s record again in the language the learner turns to', async () => {
    const view = await open();
    await screen.findByText('Workbook: Week 1');
    // A function, because the list of sent requests grows and has to be counted anew at each look.
    const loads = () => reference.sent.filter((request) => request.url.includes('/items/')).length;
    const before = loads();
    await act(() => view.language().setLanguage('fr'));
    // Exactly one more request: the change of language reloads the record.
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(await screen.findByText('Workbook: Week 1')).toBeTruthy();
  });

  it('a copy whose file has gone falls back to the server online', async () => {
    const view = await open();
    const email = await downloadCourse(view);
    const stored = await getOfflineResource(email, 'DATA-101', 'lesson:what-is-data', 'workbook-1');
    // Only the file is removed and the store is not told, so the screen meets a copy that is on
    // record but missing on disk.
    await files.delete(stored!.local_uri!);
    view.unmount();

    await open();
    expect(await screen.findByText('application/pdf')).toBeTruthy();
    // The new preview has opened, and so heard the network's first answer, before it is read
    // (the first screen's preview is closed).
    await waitFor(() => expect(pdf().open).toBe(true));
    // Both a stored copy and the server could have supplied this preview; the http address shows
    // which did. The Download button, in place of Share, confirms it.
    expect(pdf().uri).toMatch(/^http:/);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('a damaged PDF keeps the toolbar and offers "Try again", which opens it afresh', async () => {
    await open();
    await screen.findByText('Workbook: Week 1');
    // Without an argument the double reports "Invalid PDF structure.", the second line expected
    // below.
    act(() => pdf().fail());
    // Ours, and under it the renderer's own words.
    expect(screen.getByText('Unable to display this PDF.')).toBeTruthy();
    expect(screen.getByText('Invalid PDF structure.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    const opened = fakePdfOpenings().length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One more opening right after the press: trying again mounts a new preview instead of
    // reviving the failed one, and the old message goes with it.
    expect(fakePdfOpenings()).toHaveLength(opened + 1);
    expect(screen.queryByText('Unable to display this PDF.')).toBeNull();
    act(() => pdf().fail(''));
    expect(screen.getByText('Unable to display this PDF.')).toBeTruthy();
    expect(screen.queryByText('Invalid PDF structure.')).toBeNull();
  });

  // Each row gives the language, a name for the test title, the English sentence the view reports,
  // and the text key with its values that should appear instead. "The PDF could not be fetched
  // (HTTP 404)." must become pdfNotFetched with status 404, so the number has to survive the
  // translation.
  it.each([
    ['fr', 'a view’s own words', PDF_VIEW_ENGLISH.pdfCannotDraw, 'pdfCannotDraw', undefined],
    ['ar', 'a view’s own words', PDF_VIEW_ENGLISH.pdfCannotDraw, 'pdfCannotDraw', undefined],
    [
      'fr',
      'a refused download',
      'The PDF could not be fetched (HTTP 404).',
      'pdfNotFetched',
      { status: 404 },
    ],
    ['ar', 'a view that gave up', PDF_VIEW_ENGLISH.pdfNotDisplayed, 'pdfNotDisplayed', undefined],
  ] as const)(
    'a %s learner reads %s of a failed PDF in their language',
    async (language, _name, english, key, values) => {
      const view = await open();
      await screen.findByText('Workbook: Week 1');
      const before = fakePdfOpenings().length;
      await act(() => view.language().setLanguage(language));
      // The record loads again in the new language and its PDF opens afresh.
      await waitFor(() => expect(fakePdfOpenings().length).toBeGreaterThan(before));
      // The failure has to reach the new preview; reported to one already closed, it would say
      // nothing about the screen now showing.
      await waitFor(() => expect(pdf().open).toBe(true));
      act(() => pdf().fail(english));
      expect(screen.getByText(translate(language, 'resourcePdfFailed'))).toBeTruthy();
      expect(screen.getByText(translate(language, key, values))).toBeTruthy();
      // The translated line must replace the English one, not stand beside it.
      expect(screen.queryByText(english)).toBeNull();
    },
  );

  // The counterpart of the table above: a sentence that is not one of the app's own has no
  // translation, so only the heading changes language and the detail stays as reported.
  it('keeps the renderer’s own words as they came in another language', async () => {
    const view = await open();
    await screen.findByText('Workbook: Week 1');
    const before = fakePdfOpenings().length;
    await act(() => view.language().setLanguage('fr'));
    await waitFor(() => expect(fakePdfOpenings().length).toBeGreaterThan(before));
    await waitFor(() => expect(pdf().open).toBe(true));
    act(() => pdf().fail());
    expect(screen.getByText(translate('fr', 'resourcePdfFailed'))).toBeTruthy();
    expect(screen.getByText('Invalid PDF structure.')).toBeTruthy();
  });

  it('shows the site’s refusal in its own words', async () => {
    // Set before the screen opens, so its first request for the lesson already meets the refusal;
    // the message in the body is what the learner should read.
    reference.site.faults!.add({
      path: '/mobile/learning/courses/DATA-101/items/*',
      status: 403,
      body: { code: 'x', message: 'Your WordPress membership has ended.' },
    });
    await open();
    expect(await screen.findByText('Your WordPress membership has ended.')).toBeTruthy();
  });

  it('waits for the network’s first report: offline, no request is tried first', async () => {
    const view = await open(WORKBOOK, { network: UNREPORTED });
    // Counted after the screen is up, so requests made while opening it are left out and only
    // those sent during the wait would show.
    const before = reference.sent.length;
    await settle();
    // While the network has not reported, the screen must not claim to be offline; the message may
    // come only after the report below.
    expect(screen.queryByText(/^No internet connection/)).toBeNull();
    act(() => view.doubles.network.set(OFFLINE));
    expect(
      await screen.findByText(
        'This resource is not available in the downloaded course. Reconnect and update the offline download.',
      ),
    ).toBeTruthy();
    // The offline answer came from the device alone: neither the wait nor the report led to a
    // request.
    expect(reference.sent.length).toBe(before);
  });

  it('shows no preview for a file that is not a PDF', async () => {
    await open({ ...LESSON, resourceRef: 'sales-sample' });
    expect(await screen.findByText('sample-sales.csv')).toBeTruthy();
    expect(screen.getByText('text/csv')).toBeTruthy();
    expect(screen.getByText('Preview is not available for this file type.')).toBeTruthy();
    expect(
      screen.getByText('Use Download to save or open the resource with a compatible app.'),
    ).toBeTruthy();
    // The list is emptied before each test, so zero means that this screen never created a PDF
    // view, not even one that failed.
    expect(fakePdfOpenings()).toHaveLength(0);
  });

  it('a reference the lesson no longer has says so, with "Try again"', async () => {
    await open({ ...LESSON, resourceRef: 'retired-sheet' });
    expect(await screen.findByText('This learning resource is no longer available.')).toBeTruthy();
    // Unlike the offline case without a copy, the server did answer here, and the screen offers to
    // ask it again.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('refuses addresses that are neither web addresses nor files of the offline copy', async () => {
    // With status 200 the fault acts as an ordinary answer. The ref still matches the one opened,
    // so the attachment is found and only its addresses can cause the refusal.
    reference.site.faults!.add({
      path: '/mobile/learning/courses/DATA-101/items/*',
      status: 200,
      body: {
        item: {
          attachments: [
            {
              resource_ref: 'workbook-1',
              name: 'Workbook',
              view_url: 'javascript:alert(document.cookie)',
              download_url: 'file:///etc/passwd',
            },
          ],
        },
      },
    });
    await open();
    // The first refusal is for view_url: the preview shows the message and no PDF view is created.
    expect(await screen.findByText('This link cannot be opened.')).toBeTruthy();
    expect(fakePdfOpenings()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The second is for download_url, refused only when pressed, so the text now stands twice: in
    // place of the preview and as the download's message.
    await waitFor(() => expect(screen.getAllByText('This link cannot be opened.')).toHaveLength(2));
    expect(share.shared).toEqual([]);
  });

  it('asks a learner who is not signed in to sign in', async () => {
    // Rendered directly because open always signs a learner in. The prompt is read without
    // waiting, as no request has to finish before it shows.
    await renderWithProviders(<LearningResourceScreen {...WORKBOOK} />, {
      transport: reference.transport,
    });
    expect(screen.getByText('Sign in from My Learning to open this resource.')).toBeTruthy();
  });
});
