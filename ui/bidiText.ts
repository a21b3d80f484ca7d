// Server text shown among the app's own words must not change their direction: an unclosed
// override in a learner's name would otherwise reverse whatever the app writes after it ("0
// replies" read as "seilper 0"), and right-to-left letters would pull a following number to the
// wrong side. Such text is wrapped, line by line, in a first-strong isolate (FSI … PDI), which
// ends every embedding or override opened inside it and lets nothing inside reorder the outside.
const FSI = '\u2068';
const PDI = '\u2069';

// Right-to-left letters (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms, the
// astral right-to-left blocks) and every explicit direction control. Text without any of these
// cannot move its neighbours, so it is left exactly as the site sent it.
const MOVES_DIRECTION =
  /[\u0590-\u08ff\u200e\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufdff\ufe70-\ufefc]|\ud802[\udc00-\udfff]|\ud803[\udc00-\udfff]|\ud83a[\udc00-\udfff]|\ud83b[\udc00-\udfff]/;
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const PARAGRAPH_BREAK = /(\r\n|[\n\r\u001c-\u001e\u0085\u2029])/;

/** True when the whole text is one isolate already (text decoded twice is wrapped once). */
function isolatedAlready(core: string): boolean {
  if (!core.startsWith(FSI) || !core.endsWith(PDI)) return false;
  let open = 0;
  for (const [index, char] of Array.from(core).entries()) {
    if (char >= '\u2066' && char <= '\u2068') open += 1;
    else if (char === PDI && (open -= 1) === 0) return index === Array.from(core).length - 1;
  }
  return false;
}

/** One line in an isolate; a stray PDI is dropped, so it cannot close the wrapping isolate early. */
function isolateLine(line: string): string {
  const [, lead, core, trail] = /^(\s*)([\s\S]*?)(\s*)$/.exec(line) ?? ['', '', line, ''];
  if (!core || isolatedAlready(core)) return line;
  let open = 0;
  let kept = '';
  for (const char of core) {
    if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    } else if (char >= '\u2066' && char <= '\u2068') {
      open += 1;
    }
    kept += char;
  }
  return `${lead}${FSI}${kept}${PDI.repeat(open)}${PDI}${trail}`;
}

/** The text wrapped in direction isolates where it holds anything that could reorder the app's. */
export function isolateDirection(text: string): string {
  if (!MOVES_DIRECTION.test(text)) return text;
  return text
    .split(PARAGRAPH_BREAK)
    .map((part) => (PARAGRAPH_BREAK.test(part) ? part : isolateLine(part)))
    .join('');
}

/**
 * The text without embedding, override, isolate and mark controls: for file names, where such a
 * control makes "\u202Egnp.exe" look like "exe.png" while the file stays an .exe.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
