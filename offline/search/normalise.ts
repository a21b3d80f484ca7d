// How a learner's words meet the stored text: both sides are cut into words the same way and each
// word is folded, so case, French accents and the ways Arabic may be written (with or without
// short vowels, tatweel, hamza on the alef, final yaa or alef maqsura, taa marbuta or haa) do not
// keep a word from its match.

// Letters, digits and the marks that belong to them; everything else (spaces, punctuation,
// apostrophes as in « l’élève ») separates words.
const WORD = /[\p{L}\p{N}\p{M}]+/gu;

// Marks left over once accented letters are split (Latin accents, the Arabic short vowels,
// shadda, sukun, the hamza and madda above or below the alef, the dagger alef, Quranic marks),
// and the tatweel that only stretches a line.
const FOLDED_AWAY = /[\u0300-\u036f\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g;

const LETTERS: Record<string, string> = {
  // Alef wasla has no split form of its own.
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
  œ: 'oe',
  æ: 'ae',
  ß: 'ss',
};
const LETTER = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');

/** One word as the index keeps it; null when nothing is left of it. */
export function foldWord(word: string): string | null {
  const folded = word
    // Compatibility forms too: Arabic presentation forms (as PDF text often holds them) and
    // ligatures such as "ﬁ" become plain letters.
    .normalize('NFKD')
    .replace(FOLDED_AWAY, '')
    .toLowerCase()
    .replace(LETTER, (letter) => LETTERS[letter]);
  return folded === '' ? null : folded;
}

/** The words of a text, in order, as written. */
export function wordsOf(text: string): string[] {
  return text.match(WORD) ?? [];
}

/** A word of a text and where it stands in it. */
export interface WordAt {
  word: string;
  start: number;
  end: number;
}

export function wordsAt(text: string): WordAt[] {
  return Array.from(text.matchAll(WORD), (match) => ({
    word: match[0],
    start: match.index,
    end: match.index + match[0].length,
  }));
}
