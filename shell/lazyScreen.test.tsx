import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('shows the loading state, then the screen with its props; fetches it once more after start', async () => {
  jest.useFakeTimers();
  try {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Amira" />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(await screen.findByText('Hello Amira')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});
