/** @jest-environment jsdom */
// The hidden file input in a DOM: what the chooser is asked for, and what a choice or a cancel
// gives back. jsdom has no object URLs, so a counter stands in for the browser's.
import '@/testing/jsdomGlobals';
import { documentPicker } from './documentPicker.web';

let made = 0;
beforeAll(() => {
  Object.assign(URL, { createObjectURL: () => `blob:http://localhost/${++made}` });
});

const input = () => document.body.querySelector('input[type=file]') as HTMLInputElement;
/**
 * An input's `files` cannot be assigned a plain array, so a property defined on the element itself
 * hides the built-in one. The change event then makes the picker read it, which works just while
 * the input is still in the document.
 */
function choose(files: File[]) {
  Object.defineProperty(input(), 'files', { value: files, configurable: true });
  input().dispatchEvent(new Event('change'));
}

it('opens a hidden chooser with the accepted types and gives each chosen file an address, name, size and type', async () => {
  // The stub counts clicks without opening anything. `pick` appends and clicks the input before it
  // returns, so the checks below need no await.
  const clicked = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const picking = documentPicker.pick({ types: ['application/pdf', 'image/png'], multiple: true });
  expect([input().accept, input().multiple, input().style.display]).toEqual([
    'application/pdf,image/png',
    true,
    'none',
  ]);
  expect(clicked).toHaveBeenCalledTimes(1);
  choose([
    new File(['%PDF-1.4'], 'report.pdf', { type: 'application/pdf' }),
    new File(['x'], 'notes.docx'),
  ]);
  // "%PDF-1.4" is 8 bytes long. The second File is made without a type, so its `type` is empty and
  // `toPicked` sets no `mimeType`.
  await expect(picking).resolves.toEqual({
    cancelled: false,
    files: [
      {
        uri: expect.stringMatching(/^blob:/),
        name: 'report.pdf',
        size: 8,
        mimeType: 'application/pdf',
      },
      { uri: expect.stringMatching(/^blob:/), name: 'notes.docx', size: 1 },
    ],
  });
  expect(input()).toBeNull();
});

// Both endings reach `finish` with an empty list, one through the cancel event and one through a
// change event.
it.each([
  ['the chooser is dismissed', () => input().dispatchEvent(new Event('cancel'))],
  ['nothing is chosen', () => choose([])],
])('reads as cancelled when %s', async (_case, end) => {
  const picking = documentPicker.pick();
  expect([input().accept, input().multiple]).toEqual(['', false]);
  end();
  await expect(picking).resolves.toEqual({ cancelled: true });
  expect(input()).toBeNull();
});

it('ends a chooser that never reported when the next one opens', async () => {
  const first = documentPicker.pick();
  // Opening the second chooser runs the first one's `abandon`, which removes its input and
  // resolves its promise. One input is left, so `choose` below reaches the second chooser.
  const second = documentPicker.pick();
  await expect(first).resolves.toEqual({ cancelled: true });
  expect(document.body.querySelectorAll('input[type=file]')).toHaveLength(1);
  choose([new File(['a'], 'a.png', { type: 'image/png' })]);
  await expect(second).resolves.toMatchObject({ cancelled: false, files: [{ name: 'a.png' }] });
});
