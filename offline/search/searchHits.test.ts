import { snippetOf } from './searchHits';

const LONG_START = 'Un texte de départ assez long pour que la fenêtre commence plus loin. '.repeat(
  3,
);
const LONG_END = ' Et une fin qui dépasse encore la longueur gardée autour du mot trouvé.'.repeat(
  3,
);

/** The snippet written out, matched words in [brackets]. */
const written = (text: string, terms: string[]) =>
  snippetOf(text, new Set(terms))
    ?.map((part) => (part.marked ? `[${part.text}]` : part.text))
    .join('') ?? null;

test.each([
  [
    'a short text whole, each matched word marked as written',
    'L’élève et les élèves.',
    ['eleve', 'eleves'],
    'L’[élève] et les [élèves].',
  ],
  ['no matched word', 'Rien ici.', ['eleve'], null],
  ['Arabic marked with its short vowels', 'المُتَوَسِّطُ الحِسابيُّ', ['المتوسط'], '[المُتَوَسِّطُ] الحِسابيُّ'],
])('%s', (_case, text, terms, expected) => {
  expect(written(text, terms)).toBe(expected);
});

test('a long text is cut around its first match, with an ellipsis at each cut', () => {
  const snippet = written(`${LONG_START}histogramme${LONG_END}`, ['histogramme'])!;
  expect(snippet.startsWith('…')).toBe(true);
  expect(snippet.endsWith('…')).toBe(true);
  const before = snippet.slice(1, snippet.indexOf('[histogramme]'));
  expect(before.length).toBeGreaterThan(20);
  expect(before.length).toBeLessThanOrEqual(48);
  expect(snippet.length).toBeLessThanOrEqual(190);
});
