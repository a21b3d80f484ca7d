/*
 * Draws the hook's result through a small probe under a language provider, and judges it by the
 * probe's text and by how often the `load` mock was called. The first test rerenders one mounted
 * tree with successive sessions, so the hook keeps its state between them. The second drives a
 * rejected load and its retry on fake timers.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageProvider, type LanguageSession } from '@/i18n';

import { useLoadedLater } from './useLoadedLater';

function session(ready: boolean, preferredLanguage: string | null = null): LanguageSession {
  return {
    ready,
    learnerKey: preferredLanguage ? 'amira' : '',
    preferredLanguage,
    saveLanguage: null,
  };
}

function Probe({ load }: { load: () => Promise<string> }) {
  return <Text testID="probe">{useLoadedLater(load) ?? 'waiting'}</Text>;
}

/**
 * A check that nothing happened needs time in which it could have: 50 ms of real time passes
 * before the call count is read.
 */
const yieldFrames = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

describe('useLoadedLater', () => {
  it('asks only once the app shows itself, and not again when the language changes', async () => {
    const load = jest.fn(() => Promise.resolve('arrived'));
    const view = render(
      <LanguageProvider session={session(false)}>
        <Probe load={load} />
      </LanguageProvider>,
    );
    // The session's start is still being read: nothing is asked for beside it.
    await yieldFrames();
    expect(load).not.toHaveBeenCalled();

    view.rerender(
      <LanguageProvider session={session(true)}>
        <Probe load={load} />
      </LanguageProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('arrived'));

    // A learner whose language is still on its way: the content language is unknown again.
    view.rerender(
      <LanguageProvider session={session(true, 'ar')}>
        <Probe load={load} />
      </LanguageProvider>,
    );
    await yieldFrames();
    // The hook's `shown` is not set back and `load` is the same mock, so its effect does not run
    // again: the count stays 1.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('arrived');
  });

  it('asks again a while after a failure until the load arrives', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue('arrived');
      render(
        <LanguageProvider session={session(true)}>
          <Probe load={load} />
        </LanguageProvider>,
      );
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // Equal to `RELOAD_AFTER_MS`, so the retry set by the rejection falls due.
      jest.advanceTimersByTime(3000);
      await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('arrived'));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
