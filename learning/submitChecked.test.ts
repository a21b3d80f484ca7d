/*
 * Pins down how submitChecked settles when sending succeeds, and when it fails and the attempt has
 * to be read again. The reread mock is shared and reset before each test, so its answers and call
 * counts do not carry over.
 */
import { submitChecked } from './submitChecked';

const lost = new Error('Network request failed');
const isOpen = (attempt: { status: string }) => attempt.status === 'open';
const reread = jest.fn();

beforeEach(() => reread.mockReset());

it('completes with the sent attempt and reads nothing more', async () => {
  await expect(submitChecked(async () => ({ status: 'closed' }), reread, isOpen)).resolves.toEqual({
    status: 'closed',
  });
  expect(reread).not.toHaveBeenCalled();
});

it.each([
  ['the attempt is still open', async () => ({ status: 'open' })],
  ['the attempt cannot be read', async () => Promise.reject(new Error('offline'))],
  ['the read gives nothing', async () => null],
])('fails with the submit failure when %s', async (_case, answer) => {
  reread.mockImplementation(answer);
  // toBe compares identity: the very error thrown by the send must come out, so the 'offline'
  // error of a failing reread may not replace it.
  await expect(submitChecked(() => Promise.reject(lost), reread, isOpen)).rejects.toBe(lost);
});

it('completes with the closed attempt the server kept although the answer was lost', async () => {
  reread.mockResolvedValue({ status: 'closed' });
  await expect(submitChecked(() => Promise.reject(lost), reread, isOpen)).resolves.toEqual({
    status: 'closed',
  });
});
