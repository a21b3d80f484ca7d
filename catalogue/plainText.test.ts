/*
 * Checks tag removal, line ends and decoding: encoded angle brackets end up as visible text, while
 * the numeric reference stays as it was sent.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  it.each([
    ['<p>One.</p><p>Two &amp; three.</p>', 'One.\nTwo & three.'],
    ['Line<br/>break', 'Line\nbreak'],
    ['<strong>Bold</strong> and <a href="x">link</a>', 'Bold and link'],
    ['Shows &lt;b&gt; as text', 'Shows <b> as text'],
    ['You&#8217;ll stay', 'You&#8217;ll stay'],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (input, output) => {
    expect(plainText(input)).toBe(output);
  });
});
