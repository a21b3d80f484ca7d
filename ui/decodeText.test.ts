/*
 * Checks decodeText against exact outputs for missing text, letter case, leading zeros, nested
 * references and references that must stay as written.
 */
import { decodeText } from './decodeText';

describe('decodeText', () => {
  // The nested rows show the pass limit: `&amp;amp;amp;amp;` loses one `amp;` per pass, so three
  // passes leave `&amp;`.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Plain title', 'Plain title'],
    ['Data &amp; AI', 'Data & AI'],
    ['&AMP; &Amp;', '& &'],
    ['&#38; &#038; &#0038;', '& & &'],
    ['&#x26; &#X26; &#x0026;', '& & &'],
    ['&quot;Hi&QUOT;', '"Hi"'],
    ['&#39;a&#039;&apos;', "'a''"],
    ['&lt;b&gt;', '<b>'],
    ['a&nbsp;b', 'a b'],
    ['&amp;lt;', '<'],
    ['&amp;amp;', '&'],
    ['&amp;amp;amp;', '&'],
    ['&amp;amp;amp;amp;', '&amp;'],
    ['&#8217; &eacute; &#34; &#x27;', '&#8217; &eacute; &#34; &#x27;'],
    ['<b>Bold</b>', '<b>Bold</b>'],
  ])('%p decodes to %p', (input, expected) => {
    expect(decodeText(input)).toBe(expected);
  });

  // The two kinds of space look alike in a failure message, so the character code is compared.
  it('gives an ordinary space, not a no-break space', () => {
    expect(decodeText('&nbsp;').charCodeAt(0)).toBe(0x20);
  });
});
