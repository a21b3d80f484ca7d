/*
 * Lays strings out with bidi-js as a screen would and looks at what a reader sees before and after
 * decoding. Server text and the app's words are joined into one string, because the reordering
 * shows only where they meet. The other checks compare decoded strings directly, and the last
 * group covers file names that carry an override.
 */
import bidiFactory from 'bidi-js';

import { isolateDirection } from './bidiText';
import { decodeFileName, decodeText } from './decodeText';

const bidi = bidiFactory();

/** The characters of one line in the order a screen draws them, left to right. */
function drawnOrder(text: string, direction: 'ltr' | 'rtl' = 'ltr'): string {
  const levels = bidi.getEmbeddingLevels(text, direction);
  const chars = Array.from(text);
  // Segments are inclusive ranges, reversed one after another because nested runs overlap. They
  // count UTF-16 units while Array.from counts code points, so the indexes agree only while the
  // samples stay within the BMP.
  for (const [start, end] of bidi.getReorderSegments(text, levels)) {
    const flipped = chars.slice(start, end + 1).reverse();
    chars.splice(start, flipped.length, ...flipped);
  }
  // Controls take no room on screen.
  return chars.join('').replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '');
}

describe('server text among the app’s words', () => {
  it.each([
    ['an unclosed override', 'Nora\u202E', ' · 0 replies', 'ltr', '0 replies'],
    ['an unclosed embedding', 'Nora\u202B', ' · 0 replies', 'ltr', '0 replies'],
    [
      'a stray isolate end before an override',
      'Nora\u2069\u202E',
      ' · 0 replies',
      'ltr',
      '0 replies',
    ],
    ['an unclosed isolate', '\u2067Nora\u202E', ' · 0 replies', 'ltr', '0 replies'],
    ['an Arabic name before a count', 'نورة', ' · 3 replies', 'ltr', '· 3 replies'],
    [
      'an override on an earlier line',
      'first line\n\u202ENora',
      ' · 0 replies',
      'ltr',
      '0 replies',
    ],
  ])('%s does not reorder the text after it', (_name, serverText, appText, direction, kept) => {
    const raw = drawnOrder(`${serverText}${appText}`, direction as 'ltr');
    expect(raw).not.toContain(kept);
    // Only the last line of the server text shares a line with the app's words.
    const lines = `${decodeText(serverText)}${appText}`.split('\n');
    expect(drawnOrder(lines[lines.length - 1], direction as 'ltr')).toContain(kept);
  });

  it('leaves text that cannot move its neighbours exactly as sent, and wraps text once', () => {
    expect(decodeText('Data &amp; AI · Niveau 2')).toBe('Data & AI · Niveau 2');
    const wrapped = decodeText('  مقدمة  ');
    expect(wrapped).toBe('  \u2068مقدمة\u2069  ');
    expect(wrapped.trim()).toBe('\u2068مقدمة\u2069');
    expect(decodeText(wrapped)).toBe(wrapped);
    // No isolate is open at the PDI after "a", so it is dropped; the override stays and ends at
    // the closing PDI.
    expect(isolateDirection('a\u2069\u202Eb')).toBe('\u2068a\u202Eb\u2069');
  });
});

describe('file names', () => {
  const file = '\u202Egnp.exe\u202C';

  it('are shown in their real order, never as "exe.png"', () => {
    expect(drawnOrder(file)).toBe('exe.png');
    expect(drawnOrder(decodeFileName(file))).toBe('gnp.exe');
    expect(drawnOrder(decodeFileName(`\u2067${file}\u200F`))).toBe('gnp.exe');
  });
});
