import { foldWord, wordsAt, wordsOf } from './normalise';

describe('foldWord', () => {
  test.each([
    // case and French accents
    ['Élève', 'eleve'],
    ['ÉLÈVE', 'eleve'],
    ['garçon', 'garcon'],
    ['où', 'ou'],
    ['naïve', 'naive'],
    ['Cœur', 'coeur'],
    ['ﬁchier', 'fichier'],
    // Arabic: short vowels, shadda and tatweel
    ['مُعَلِّم', 'معلم'],
    ['البيـــانات', 'البيانات'],
    // alef forms
    ['أحمد', 'احمد'],
    ['إدارة', 'اداره'],
    ['آخر', 'اخر'],
    ['ٱلعلم', 'العلم'],
    // final yaa and alef maqsura, taa marbuta and haa
    ['مستشفى', 'مستشفي'],
    ['مدرسة', 'مدرسه'],
    // presentation forms as PDF text may hold them (lam-alef ligature, final forms)
    ['ﻻ', 'لا'],
    ['ﺑﻴﺎﻧﺎﺕ', 'بيانات'],
  ])('%s → %s', (word, folded) => {
    expect(foldWord(word)).toBe(folded);
  });

  test('a word of marks only leaves nothing', () => {
    expect(foldWord('ـــ')).toBeNull();
    expect(foldWord('\u064e')).toBeNull();
  });
});

describe('words of a text', () => {
  test.each([
    ['l’élève apprend', ['l', 'élève', 'apprend']],
    ["Data-cleaning: it's done.", ['Data', 'cleaning', 'it', 's', 'done']],
    ['تحليلُ البيانات، اليوم', ['تحليلُ', 'البيانات', 'اليوم']],
    ['Q&A 2024', ['Q', 'A', '2024']],
  ])('%s', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });

  test('each word keeps its place in the text', () => {
    const text = 'Un élève, deux';
    expect(wordsAt(text).map(({ start, end }) => text.slice(start, end))).toEqual(wordsOf(text));
  });
});
