/*
 * Drives the web dialogs as a learner would: a promise is requested, the mounted host draws the
 * dialog, and a press or close request settles it. The waiting dialogs live in the module, not in
 * the host, so each test settles all it opened; one left over would be drawn first in the next
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dialogs } from './dialogs.web';

it('draws a confirm with the caller buttons and answers the one pressed, one dialog at a time', async () => {
  render(<DialogHost />);
  const first = dialogs.confirm({
    title: 'Remove download?',
    message: 'Python basics leaves this device.',
    confirmLabel: 'Remove',
    cancelLabel: 'Keep',
    destructive: true,
  });
  // Asked for while the confirm is still open, so it is queued and its title must not show yet.
  const second = dialogs.alert({ title: 'Removed', closeLabel: 'OK' });
  expect(await screen.findByRole('header', { name: 'Remove download?' })).toBeTruthy();
  expect(screen.getByText('Python basics leaves this device.')).toBeTruthy();
  expect(screen.queryByText('Removed')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  await expect(first).resolves.toBe(true);
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  await expect(second).resolves.toBeUndefined();
  expect(screen.queryByRole('button')).toBeNull();
});

it('cancel and the close request (Escape, back) both answer false', async () => {
  render(<DialogHost />);
  const cancelled = dialogs.confirm({
    title: 'Sign out?',
    confirmLabel: 'Sign out',
    cancelLabel: 'Stay',
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Stay' }));
  await expect(cancelled).resolves.toBe(false);

  const escaped = dialogs.confirm({
    title: 'Sign out?',
    confirmLabel: 'Sign out',
    cancelLabel: 'Stay',
  });
  const modal = await screen.findByTestId('dialog');
  // Calls the modal's own close handler directly, standing in for the key press.
  fireEvent(modal, 'requestClose');
  await expect(escaped).resolves.toBe(false);
});
