/*
 * Runs checkPost over the edges of its rules: blank text, trimming before counting, exactly the
 * limit, and one over it.
 */
import { MAX_POST_LENGTH, checkPost } from './postText';

it.each([
  ['', { kind: 'empty' }],
  [' \n\t ', { kind: 'empty' }],
  ['  Why?  ', { kind: 'ok', text: 'Why?' }],
  [`  ${'a'.repeat(MAX_POST_LENGTH)}  `, { kind: 'ok', text: 'a'.repeat(MAX_POST_LENGTH) }],
  ['a'.repeat(MAX_POST_LENGTH + 1), { kind: 'tooLong', length: MAX_POST_LENGTH + 1 }],
])('checks %j before sending', (raw, result) => {
  expect(checkPost(raw)).toEqual(result);
});
