/*
 * Runs a small router with the same layering as the app and counts how often Home mounts, which
 * stands for the requests it would send. The course shows a loading state until the test releases
 * it, so the tests can look at the moments before its content, just after it and some frames
 * later. Two events let Home in: the course's first content, or focus coming back to the group.
 */
import { Stack, Tabs, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { FirstContentScope, LoadingState } from '@/ui';

import { BeneathFirstScreen } from './BeneathFirstScreen';

// The app's navigator in small: the tab group at the bottom of a stack, a course pushed above it.
function groupBeneath(props: { route: { name: string }; children: ReactElement }) {
  if (props.route.name !== '(tabs)') return props.children;
  return <BeneathFirstScreen>{props.children}</BeneathFirstScreen>;
}

function RootLayout() {
  return (
    <FirstContentScope>
      <Stack screenLayout={groupBeneath} />
    </FirstContentScope>
  );
}

/**
 * Reset before each test; a count of 1 after going back means that Home was mounted once and kept.
 */
let homeRequests = 0;
function Home() {
  // Stands for Home's own requests, which start when it is first drawn.
  useEffect(() => {
    homeRequests += 1;
  }, []);
  return <Text>Home page</Text>;
}

/**
 * Replaced when Course mounts, so a test can finish the loading from outside the component.
 */
let showCourse: () => void = () => undefined;
function Course() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    showCourse = () => setLoaded(true);
  }, []);
  return loaded ? <Text>Course page</Text> : <LoadingState />;
}

/**
 * initialRouteName puts the tab group under a linked course; without it there would be no screen
 * to go back to.
 */
function open(initialUrl: string) {
  return renderRouter(
    {
      _layout: { default: RootLayout, unstable_settings: { initialRouteName: '(tabs)' } },
      '(tabs)/_layout': () => <Tabs />,
      '(tabs)/index': Home,
      'course/[code]': Course,
    },
    { initialUrl },
  );
}

// Several painted frames (the router runs on fake timers); the group must still wait after them.
const frames = () => act(() => jest.advanceTimersByTime(100));

beforeEach(() => {
  homeRequests = 0;
});
// The router's test renderer switches to fake timers, so the real ones are put back here.
afterEach(() => jest.useRealTimers());

describe('the tab group beneath a linked screen', () => {
  it('draws Home once the course has drawn its content, and keeps it for the way back', () => {
    open('/course/DATA-101');
    expect(screen.getByText('Loading…')).toBeTruthy();
    frames();
    // The frames have passed and Home has still not mounted: time alone does not release the
    // group.
    expect(homeRequests).toBe(0);
    act(() => showCourse());
    expect(screen.getByText('Course page')).toBeTruthy();
    // The content is on screen but Home is not mounted yet; it follows in the frames advanced
    // next.
    expect(homeRequests).toBe(0);
    frames();
    expect(homeRequests).toBe(1);
    act(() => router.back());
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(homeRequests).toBe(1);
  });

  it('draws Home at once when the learner goes back before the course has loaded', () => {
    open('/course/DATA-101');
    frames();
    expect(homeRequests).toBe(0);
    // showCourse is not called in this test, so the focus returning to the group is all that can
    // draw Home.
    act(() => router.back());
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(homeRequests).toBe(1);
  });

  it('draws Home in the first frame when the app opens on it', () => {
    open('/');
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});
