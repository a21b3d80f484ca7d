// A note's time pressed twice moves the lesson video twice: the screen clears its seek request
// before asking again, and the player forgets its last target on a cleared request.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { files as appFiles } from '@/platform/files';
import { fakeVideoPlayers, resetFakeMedia } from '@/testing/fakeMedia';
import type { NodeFiles } from '@/testing/nodeFiles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpReferenceSite } from '@/testing/siteHarness';

import type { LessonPanelProps } from './lessonPanelProps';
import { LESSON_PANELS } from './lessonPanels';
import { NativeLearningItemScreen } from './NativeLearningItemScreen';

// Jest's Babel transform lifts these mocks above the imports, so the screen is loaded with the
// doubles already in place. Each factory calls requireActual inside itself because lifted code
// runs before the imported names are ready.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigationDouble'));
jest.mock('@/platform/media', () => jest.requireActual('@/testing/fakeMedia'));
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/testing/nodeFiles').createNodeFilesSync(),
}));
/**
 * The import yields the mocked store, whose type has the `dispose` that the app's own type lacks.
 */
const files = appFiles as NodeFiles;
afterAll(() => files.dispose());

const reference = setUpReferenceSite({ accessTtlSeconds: 3600 });

/**
 * A minimal notes panel whose one button asks for 90 seconds, labelled 1:30 (60 + 30).
 */
function NoteTimes({ requestSeek }: LessonPanelProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => requestSeek(90)}>
      <Text>1:30</Text>
    </Pressable>
  );
}

beforeEach(() => resetFakeMedia());
// The registry is one shared module object, so a panel put there would outlive its test.
afterEach(() => {
  LESSON_PANELS.notes = null;
});

test('the same note time pressed twice seeks twice', async () => {
  LESSON_PANELS.notes = NoteTimes;
  await renderWithProviders(
    <NativeLearningItemScreen courseCode="DATA-101" contentKey="lesson:intro" />,
    {
      transport: reference.transport,
      learner: { site: reference.site, username: 'jordan', password: 'jordan-learns-2026' },
    },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Notes' }));
  // Looked up afresh at each call, so the checks read the newest player even if a render made
  // another.
  const video = () => fakeVideoPlayers().at(-1)!;

  fireEvent.press(await screen.findByRole('button', { name: '1:30' }));
  await waitFor(() => expect(video().seeks).toEqual([90]));
  fireEvent.press(screen.getByRole('button', { name: '1:30' }));
  // The second 90 arrives through a zero-delay timer after the request is cleared, hence the wait.
  await waitFor(() => expect(video().seeks).toEqual([90, 90]));
  expect(video().playing).toBe(true);
});
