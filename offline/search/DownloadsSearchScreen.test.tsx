// The search screen over a course really downloaded into a temporary directory from the
// reference site, with the real index, the real session and the navigation stand-in.
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { getMobileLearningCourse, learningApi } from '@/api/learning';
import { WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import { navigation } from '@/testing/navigationDouble';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { createOfflineStore } from '../createOfflineStore';
import { type GetLearningItem, downloadCourseForOffline } from '../downloadCourse';
import { courseIndex } from './courseIndex';
import { DownloadsSearchScreen } from './DownloadsSearchScreen';
import { searchCourse, searchCourses } from './searchHits';
import type { SearchSources } from './useDownloadsSearch';

// Gives every findBy query up to five seconds instead of the library's usual one, because a first
// search here may have to build a real index from files on disk before anything can be drawn.
configure({ asyncUtilTimeout: 5000 });
// Jest hoists this call above the imports, so modules that import the platform navigation get the
// double instead. The factory loads it with requireActual because a hoisted factory cannot use the
// imports of this module.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));

const reference = setUpReferenceSite();
const jordan = () => ({ site: reference.site, username: 'jordan', password: 'jordan-learns-2026' });
const EMAIL = 'jordan@learners.example.org';

let files: NodeFiles;
let sources: SearchSources;

// One download serves both tests, which only search it. The token comes first because both the
// outline and the download need it.
beforeAll(async () => {
  files = await createNodeFiles();
  const network = createFakeNetwork(WIFI);
  const store = createOfflineStore({ files, network });
  const token = (await signInForTest(reference.site, 'jordan', 'jordan-learns-2026')).access_token;
  await downloadCourseForOffline(
    {
      files,
      network,
      clock: { now: () => Date.now() },
      getMobileLearningItem: learningApi(reference.transport)
        .getMobileLearningItem as GetLearningItem,
    },
    token,
    EMAIL,
    await getMobileLearningCourse(reference.transport, token, 'DATA-101'),
  );
  // This device reads no PDF text: names are searched and the screen says so.
  const pdfText = { available: false, pageTexts: () => Promise.reject(new Error('none')) };
  // Takes the place of the app's own sources. The index and the course list share one store over
  // the same temporary files, so a course that is listed is also one that can be indexed.
  sources = {
    courseIndex: (owner, code) => courseIndex({ files, pdfText, ...store }, owner, code),
    listOfflineCourses: store.listOfflineCourses,
    searcher: async () => ({ searchCourse, searchCourses }),
  };
});
afterAll(() => files.dispose());
// The push mock is shared by the tests, and a call left from an earlier one could satisfy
// toHaveBeenLastCalledWith.
beforeEach(() => navigation.push.mockClear());

async function draw(courseCode?: string) {
  await renderWithProviders(
    <DownloadsSearchScreen courseCode={courseCode} sources={sources} navigation={navigation} />,
    { transport: reference.transport, learner: jordan(), session: { files } },
  );
}

/**
 * The field is drawn only after loading has ended with at least one course, so finding it also
 * waits for the screen to be ready.
 */
async function type(words: string) {
  const field = await screen.findByLabelText('Search words');
  await act(async () => fireEvent.changeText(field, words));
}

test('searches every download, names where each hit is and opens it', async () => {
  await draw();
  await type('cleaning');
  // The course title is drawn as a heading only when no single course was asked for, which is the
  // case here.
  expect(await screen.findByText(/^Data Foundations/)).toBeOnTheScreen();
  // The lesson's hit, beside hits in what the lesson holds, is named by its title, place and text.
  const [lesson] = screen
    .getAllByRole('button', { name: 'Cleaning messy data' })
    .filter((card) => within(card).queryByText('Lesson') !== null);
  expect(within(lesson).getByText(/^Most analysis/)).toBeOnTheScreen();
  fireEvent.press(lesson);
  expect(navigation.push).toHaveBeenLastCalledWith({
    pathname: '/learn/[courseCode]/[contentKey]',
    params: { courseCode: 'DATA-101', contentKey: 'lesson:cleaning' },
  });

  // Pressing a card only records a push, so the screen stays mounted and the same field takes the
  // next words.
  await type('checklist');
  fireEvent.press(await screen.findByRole('button', { name: /Resource: Cleaning Checklist\.pdf/ }));
  expect(navigation.push).toHaveBeenLastCalledWith({
    pathname: '/resource/[courseCode]/[contentKey]/[resourceRef]',
    params: { courseCode: 'DATA-101', contentKey: 'lesson:cleaning', resourceRef: 'checklist' },
  });
  // The note needs two things at once: a course whose PDF pages are unavailable, which follows
  // from available being false above, and a hit on a resource marked as a PDF.
  const pdf = screen.getByRole('button', { name: /Resource: Cleaning Checklist\.pdf/ });
  expect(
    within(pdf).getByText('On this device PDF pages are not searched, only their names.'),
  ).toBeOnTheScreen();

  await type('zebra');
  expect(await screen.findByText('No match in your downloads.')).toBeOnTheScreen();
  expect(screen.getByText(/^Check the spelling/)).toBeOnTheScreen();
});

test('a course not downloaded says so and leads to its download', async () => {
  await draw('DATA-170');
  expect(
    await screen.findByText(
      'This course is not downloaded, so it cannot be searched on this device.',
    ),
  ).toBeOnTheScreen();
  // There is no course to search, so the field is left out rather than shown disabled.
  expect(screen.queryByLabelText('Search words')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Download this course' }));
  expect(navigation.push).toHaveBeenLastCalledWith({
    pathname: '/learn/[courseCode]',
    params: { courseCode: 'DATA-170' },
  });
});
