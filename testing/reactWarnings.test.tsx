/*
 * Sends one real React warning, one list warning and one unrelated error through the same sink,
 * then checks which the watcher keeps and which it prints.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { watchReactWarnings } from './reactWarnings';

function Late({ answer }: { answer: Promise<string> }) {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    void answer.then(setText);
  }, [answer]);
  return <Text>{text}</Text>;
}

it('keeps React’s warning of an update the test did not wait for, but a list’s own, and prints all', async () => {
  const printed = jest.fn();
  const sink = { error: printed };
  const warnings = watchReactWarnings(sink);
  // React writes to the global console; this test reads it through its own watcher.
  const routed = jest.spyOn(console, 'error').mockImplementation((...args) => sink.error(...args));
  try {
    // The promise's executor runs during render, so `answer` is the real resolver before the call
    // below.
    let answer = (_text: string) => undefined as void;
    render(<Late answer={new Promise((resolve) => (answer = resolve))} />);
    sink.error('Something else went wrong.');
    // A list's own timed re-render of its cells.
    sink.error('An update to %s inside a test was not wrapped in act(...).', 'VirtualizedList');
    // Resolved outside act(), so setText warns; promise callbacks run before the immediate, so the
    // warning is in by the time the wait ends.
    answer('arrived');
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    routed.mockRestore();
  }
  expect(screen.getByText('arrived')).toBeTruthy();
  expect(warnings.take()).toEqual(['An update to Late inside a test was not wrapped in act(...).']);
  expect(warnings.take()).toEqual([]);
  // The plain error, the list's warning and the one about Late: 3 prints, though only 1 was kept.
  expect(printed).toHaveBeenCalledTimes(3);
});
