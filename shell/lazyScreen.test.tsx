/*
 * Checks the two ways a lazy screen gets its chunk: on first render, and through the background
 * fetch 2000 ms after it is declared. Both share one promise, so the loader runs once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

afterEach(() => jest.useRealTimers());

test('shows the loading state, then the screen with its props; a chunk that came is not fetched again', async () => {
  jest.useFakeTimers();
  const load = jest.fn(async () => Greeting);
  const Lazy = lazyScreen(load);
  render(<Lazy name="Amira" />);
  expect(screen.getByText('Loading…')).toBeTruthy();
  expect(await screen.findByText('Hello Amira')).toBeTruthy();
  // Runs the background fetch after the screen has loaded; it must reuse the earlier promise.
  act(() => jest.advanceTimersByTime(2000));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk fetched in the background after start is drawn at once when its route opens', async () => {
  jest.useFakeTimers();
  const load = jest.fn(async () => Greeting);
  // Declared after the fake timers are on, because this call schedules the prefetch.
  const Lazy = lazyScreen(load);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(load).toHaveBeenCalledTimes(1);
  render(<Lazy name="Jordan" />);
  expect(screen.getByText('Hello Jordan')).toBeTruthy();
  expect(screen.queryByText('Loading…')).toBeNull();
});
