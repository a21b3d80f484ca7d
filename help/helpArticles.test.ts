/*
 * Checks the built-in guide in two ways: that its articles are complete in the languages tested,
 * and that `helpSections` matches, groups and orders them as the screen relies on. The English
 * guide is built once and shared, since no test changes it.
 */
import { translate, type LanguageCode } from '@/i18n';

import { helpArticles, helpSections } from './helpArticles';

// The guide in English. The app reads it only inside its screen, never when its module loads: the
// help texts arrive beside the screen's own chunk.
const HELP_ARTICLES = helpArticles((key, values) => translate('en', key, values));

/**
 * Flattens the sections to article ids in the order they would appear on screen.
 */
const ids = (sections: ReturnType<typeof helpSections>) =>
  sections.flatMap((section) => section.articles.map((article) => article.id));

describe('HELP_ARTICLES', () => {
  it('holds forty articles with unique ids and the twelve categories in first-use order', () => {
    expect(HELP_ARTICLES).toHaveLength(40);
    // A set drops duplicates, so a repeated id would make it smaller than 40. The screen uses ids
    // as list keys and to remember the open article.
    expect(new Set(HELP_ARTICLES.map((article) => article.id)).size).toBe(40);
    // An empty search returns the whole guide, which makes this the full list of categories.
    expect(helpSections(HELP_ARTICLES, '').map((section) => section.category)).toEqual([
      'Getting started',
      'Courses & lessons',
      'Account & access',
      'Offline learning',
      'Ask & Help',
      'Quizzes & assignments',
      'Progress & certificates',
      'Notifications',
      'Account & security',
      'Preferences',
      'Troubleshooting',
      'Privacy & safety',
    ]);
  });

  it.each(['en', 'fr', 'ar'] as LanguageCode[])(
    'gives every article in %s a question, an answer and 2 to 9 lower-case keywords',
    (language) => {
      for (const article of helpArticles((key, values) => translate(language, key, values))) {
        expect(article.question.trim()).toBeTruthy();
        expect(article.answer.trim()).toBeTruthy();
        // The lower bound also catches a list whose separator the splitting does not know: it
        // would come back as one long keyword.
        expect(article.keywords.length).toBeGreaterThanOrEqual(2);
        expect(article.keywords.length).toBeLessThanOrEqual(9);
        // The search is lower-cased, so a capital left in the searched text could never match.
        for (const word of article.keywords) expect(word).toBe(word.toLowerCase());
      }
    },
  );
});

describe('helpSections', () => {
  // Worked out while the tests are being collected, because the table below needs it as an
  // expected value.
  const offline = ids(helpSections(HELP_ARTICLES, 'offline'));

  it.each([
    ['capitals and spaces around it', '  OFFLINE  ', offline],
    ['a category name', 'privacy & safety', ['privacy']],
    ['a keyword only', 'apk', ['safe-android-download']],
    ['nothing', 'zzz-no-such-word', []],
  ])('matches %s', (_name, search, expected) => {
    expect(ids(helpSections(HELP_ARTICLES, search))).toEqual(expected);
  });

  it('finds "offline" in other categories too, keeping list order and first-match categories', () => {
    const sections = helpSections(HELP_ARTICLES, 'offline');
    // Filtering the full list keeps its order, so equality here shows that the search does not
    // reorder its matches.
    expect(offline).toEqual(
      HELP_ARTICLES.filter((article) => offline.includes(article.id)).map((article) => article.id),
    );
    expect(offline).toEqual(expect.arrayContaining(['quiz-offline', 'notes', 'low-data']));
    const matched = HELP_ARTICLES.filter((article) => offline.includes(article.id));
    // A set keeps insertion order, so this gives each category once, at the place of its first
    // match.
    expect(sections.map((section) => section.category)).toEqual([
      ...new Set(matched.map((article) => article.category)),
    ]);
    expect(sections.map((section) => section.category).slice(0, 3)).toEqual([
      'Offline learning',
      'Ask & Help',
      'Quizzes & assignments',
    ]);
  });

  it('searches the question and answer as one text joined by a space', () => {
    const [first] = HELP_ARTICLES;
    const tail = first.question.split(' ').at(-1)!;
    const head = first.answer.split(' ')[0];
    // The needle is the question's last word, a space and the answer's first word. It is found
    // only if exactly one space joins the two texts.
    expect(ids(helpSections([first], `${tail} ${head}`))).toEqual([first.id]);
  });
});
