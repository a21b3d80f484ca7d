// Every text from the learning site passes here on its way to the screen. Only the references the
// site is known to leave in titles and descriptions are decoded; everything else (tags included)
// stays as text, since server markup is never rendered. The decoded text is then isolated for
// direction, so a name or title cannot reorder the app's words it is shown among.
import { isolateDirection, withoutDirectionControls } from './bidiText';

const REPLACEMENTS: readonly [RegExp, string][] = [
  [/&amp;/gi, '&'],
  [/&#0*38;/gi, '&'],
  [/&#x0*26;/gi, '&'],
  [/&quot;/gi, '"'],
  [/&#0*39;/gi, "'"],
  [/&apos;/gi, "'"],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&nbsp;/gi, ' '],
];

const MAX_PASSES = 3;

export function decodeText(text: string | null | undefined): string {
  if (!text) return '';
  let result = text;
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const next = REPLACEMENTS.reduce(
      (value, [pattern, plain]) => value.replace(pattern, plain),
      result,
    );
    if (next === result) break;
    result = next;
  }
  return isolateDirection(result);
}

/** A file name as shown: decoded, without direction controls, so it reads in its real order. */
export function decodeFileName(name: string | null | undefined): string {
  return decodeText(withoutDirectionControls(name ?? ''));
}
