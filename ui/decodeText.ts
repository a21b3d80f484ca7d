// Only the references the learning site is known to leave in titles and descriptions are decoded;
// everything else (tags included) stays as text, since server markup is never rendered.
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
  return result;
}
