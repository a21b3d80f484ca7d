/*
 * Runs one fake picker through three picks in a row, ended by chosen files, by a cancel and by an
 * error, so each ending must leave it free for the next pick.
 */
import { createFakeDocumentPicker, PICKING_IN_PROGRESS } from './fakeDocumentPicker';

it('holds a pick open until the test ends it, refusing a second one meanwhile like the phone', async () => {
  const picker = createFakeDocumentPicker();
  const first = picker.pick({ types: ['application/pdf'], multiple: true });
  await expect(picker.pick()).rejects.toThrow(PICKING_IN_PROGRESS);
  // The refused pick leaves no trace here, because the picker rejects it before recording its
  // options.
  expect(picker.picks).toEqual([{ types: ['application/pdf'], multiple: true }]);
  await picker.choose([{ uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 3 }]);
  await expect(first).resolves.toEqual({
    cancelled: false,
    files: [{ uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 3 }],
  });
  const second = picker.pick();
  await picker.cancel();
  await expect(second).resolves.toEqual({ cancelled: true });
  const third = picker.pick();
  await picker.fail(new Error('denied'));
  await expect(third).rejects.toThrow('denied');
  await expect(picker.cancel()).rejects.toThrow('No document pick is open.');
});
