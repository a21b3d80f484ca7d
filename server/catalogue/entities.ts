// Enough HTML entity decoding to let searches match what the learner sees.
const NAMED: Record<string, string> = {
  amp: '&',
  nbsp: ' ',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
};

/** A code point that a character reference may name: in range and not a lone surrogate. */
function isScalarValue(code: number): boolean {
  return Number.isInteger(code) && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
}

function decodeOnce(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return isScalarValue(code) ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

export function searchable(value: string): string {
  return decodeOnce(decodeOnce(value))
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

/** Whether the text holds a numeric character reference that names no character. */
export function hasBadReference(value: string): boolean {
  for (const [, body] of value.matchAll(/&#(x[0-9a-f]+|\d+);/gi)) {
    const code =
      body[0] === 'x' || body[0] === 'X' ? parseInt(body.slice(1), 16) : parseInt(body, 10);
    if (!isScalarValue(code)) return true;
  }
  return false;
}
