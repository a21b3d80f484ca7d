// The phone's PDF view, with react-native-pdf-renderer's native view played by a stand-in of the
// same props (its native component cannot load under jest), and the downloader on a real
// temporary directory against the reference site.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { startMobileCourse } from '@/api/auth';
import { getMobileLearningItem, itemAttachments } from '@/api/learning';

import { files as appFiles } from './files';
import { pdfView } from './pdfView.native';
import type { NodeFiles } from '@/testing/nodeFiles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

// Jest hoists this above the imports, so the factory requires what it needs itself. Spreading the
// props onto a plain View lets a test read `source` and call the handlers as the native side
// would.
jest.mock('react-native-pdf-renderer', () => {
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) =>
      createElement(jest.requireActual('react-native').View, { testID: 'pdf-renderer', ...props }),
  };
});
// The view and this test get the same object, so what the view downloads or deletes can be
// inspected here.
jest.mock('./files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));
const files = appFiles as NodeFiles;

const reference = setUpReferenceSite({ faultsEnabled: true });
afterAll(() => files.dispose());

const renderer = () => screen.getByTestId('pdf-renderer').props;
const cached = () => files.readDirectory(files.cacheDirectory);

async function workbookAddress() {
  const { access_token: token } = await signInForTest(
    reference.site,
    'jordan',
    'jordan-learns-2026',
  );
  await startMobileCourse(reference.transport, token, 'DATA-101');
  const record = await getMobileLearningItem(
    reference.transport,
    token,
    'DATA-101',
    'lesson:what-is-data',
  );
  return itemAttachments(record.item).find((entry) => entry.resource_ref === 'workbook-1')!
    .view_url!;
}

/**
 * All callbacks write to one array, so a test also checks their order relative to each other.
 */
function show(uri: string) {
  const events: string[] = [];
  const view = render(
    <pdfView.PdfView
      uri={uri}
      onLoadComplete={(count) => events.push(`loaded ${count}`)}
      onPageChanged={(page, count) => events.push(`page ${page} of ${count}`)}
      onError={(error) => events.push(`error ${error.message}`)}
    />,
  );
  return { ...view, events };
}

test('a file of the device is shown as it is; pages count from 1 and the first report is the load', async () => {
  const local = `${files.documentDirectory}guide.pdf`;
  await files.writeText(local, '%PDF-1.7');
  const { events } = show(local);
  // A path without http(s) makes `localCopy` resolve null, and the view then falls back to the
  // address itself.
  await waitFor(() => expect(renderer().source).toBe(local));
  expect(renderer()).toMatchObject({ maxZoom: 4, distanceBetweenPages: 8 });
  // Positions count from 0. The first report, (0, 4), gives both the load and page 1; (2, 4) gives
  // only page 3, because the file is already marked as loaded.
  act(() => renderer().onPageChange(0, 4));
  act(() => renderer().onPageChange(2, 4));
  act(() => renderer().onError());
  expect(events).toEqual([
    'loaded 4',
    'page 1 of 4',
    'page 3 of 4',
    'error The PDF could not be displayed.',
  ]);
  expect(files.downloads).toEqual([]);
});

test('a web address is fetched into a file of its own, deleted when the view goes away', async () => {
  const address = await workbookAddress();
  const { unmount } = show(address);
  // The name joins the time and a running counter, so only its shape can be matched.
  await waitFor(() => expect(renderer().source).toMatch(/\/cache\/pdf-view-\d+-\d+\.pdf$/));
  const copy = renderer().source as string;
  expect((await files.readText(copy)).startsWith('%PDF-')).toBe(true);
  unmount();
  // Unmounting starts the deletion without waiting for it, so the empty directory has to be polled
  // for.
  await waitFor(async () => expect(await cached()).toEqual([]));
});

test('an address the server refuses fails the view and leaves no file', async () => {
  const address = await workbookAddress();
  reference.site.faults!.add({ path: '/mobile/learning/files/*', status: 403, times: 1 });
  const { events } = show(address);
  // The download itself resolves with status 403; `localCopy` throws because that lies outside 200
  // to 299.
  await waitFor(() => expect(events).toEqual(['error The PDF could not be fetched (HTTP 403).']));
  expect(screen.queryByTestId('pdf-renderer')).toBeNull();
  // No polling is needed: the target's deletion is awaited before the error is rethrown, so it
  // precedes `onError`.
  expect(await cached()).toEqual([]);
});
