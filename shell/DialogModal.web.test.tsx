/*
 * Opens dialogs through the web adapter and answers them through the rendered modal, checking both
 * what is drawn and what each promise resolves to. The adapter's queue is the link between the
 * two: the modal draws the oldest entry, and settling it brings up the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogs } from '@/platform/dialogs.web';

import { DialogModal } from './DialogModal.web';

/** Asks as a screen's handler would: the host draws the dialog within the same update. */
function ask<T>(open: () => Promise<T>): Promise<T> {
  // act runs its callback synchronously, so the promise is assigned by the time it is returned.
  // The compiler cannot see that, hence the non-null assertion.
  let answer: Promise<T> | undefined;
  act(() => {
    answer = open();
  });
  return answer!;
}

it('draws a confirm with the caller buttons and answers the one pressed, one dialog at a time', async () => {
  render(<DialogModal />);
  const first = ask(() =>
    dialogs.confirm({
      title: 'Remove download?',
      message: 'Python basics leaves this device.',
      confirmLabel: 'Remove',
      cancelLabel: 'Keep',
      destructive: true,
    }),
  );
  // Asked while the confirm is still open, so it waits its turn; the check below finds no trace of
  // its title.
  const second = ask(() => dialogs.alert({ title: 'Removed', closeLabel: 'OK' }));
  expect(await screen.findByRole('header', { name: 'Remove download?' })).toBeTruthy();
  expect(screen.getByText('Python basics leaves this device.')).toBeTruthy();
  expect(screen.queryByText('Removed')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  await expect(first).resolves.toBe(true);
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  // An alert has no choice to report: its promise resolves to undefined, though its button settles
  // the dialog with true.
  await expect(second).resolves.toBeUndefined();
  // The queue is empty, so the modal renders nothing and no button is left.
  expect(screen.queryByRole('button')).toBeNull();
});

it('cancel and the close request (Escape, back) both answer false', async () => {
  render(<DialogModal />);
  const cancelled = ask(() =>
    dialogs.confirm({ title: 'Sign out?', confirmLabel: 'Sign out', cancelLabel: 'Stay' }),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Stay' }));
  await expect(cancelled).resolves.toBe(false);

  const escaped = ask(() =>
    dialogs.confirm({ title: 'Sign out?', confirmLabel: 'Sign out', cancelLabel: 'Stay' }),
  );
  const modal = await screen.findByTestId('dialog');
  // Calls the modal's onRequestClose, the same cancel function that the Stay button uses.
  fireEvent(modal, 'requestClose');
  await expect(escaped).resolves.toBe(false);
});
