/** @jest-environment node */
import { learnerCall, signInLearner } from '../auth/signInForTests';
import { startReferenceSite } from '../index';
import { ACADEMIES } from './academies';
import { WEEKLY_CHALLENGE } from './community';
import { COURSES } from './courses';
import { LEARNERS } from './learners';
import { RICH_SEEDS } from './learning/rich';
import { NOTIFICATIONS } from './notifications';
import { LEARNING_PATHS, PATH_CATEGORIES } from './paths';

// The references WordPress's own escaping leaves in texts (and the app decodes); anything
// else would reach a learner as a raw "&#8217;".
const ESCAPED = /^&(amp|quot|apos|lt|gt|nbsp|#0*38|#x0*26|#0*39);$/i;

function strayReferences(value: unknown): string[] {
  // Serialising reaches every nested string in one pass, and JSON leaves "&", "#" and ";" as they
  // are, so references survive intact.
  const text = JSON.stringify(value);
  // A reference needs its closing semicolon, so "Q&A" is no match. From "a &amp; b&#8217;s" both
  // references are found and only "&#8217;" is returned. Repeats are kept.
  return [...text.matchAll(/&(#x?[0-9a-f]+|[a-z][a-z0-9]*);/gi)]
    .map(([reference]) => reference)
    .filter((reference) => !ESCAPED.test(reference));
}

test('seed texts hold real characters and only the references the platform’s escaping makes', () => {
  const seed = {
    ACADEMIES,
    COURSES,
    LEARNING_PATHS,
    PATH_CATEGORIES,
    LEARNERS,
    NOTIFICATIONS,
    WEEKLY_CHALLENGE,
    RICH_SEEDS,
  };
  // Comparing with an empty list, not a count, makes a failure print the offending references.
  expect(strayReferences(seed)).toEqual([]);
});

test('texts the site writes itself follow the same rule', async () => {
  const site = await startReferenceSite();
  // The finally block stops the site even when an expectation throws, so no server outlives its
  // test.
  try {
    const { access_token } = await signInLearner(site.baseUrl, {
      username: 'amira',
      password: 'amira-learns-2026',
    });
    // These two answers contain texts composed by the running site, which the check of the seed
    // constants above can't reach.
    const answers = await Promise.all(
      ['/mobile/learner/certificates', '/mobile/community/overview'].map((path) =>
        learnerCall(site.restBase, access_token, 'GET', path),
      ),
    );
    expect(strayReferences(answers.map((answer) => answer.json))).toEqual([]);
  } finally {
    await site.stop();
  }
});

test('the dashboard lists exactly the academies its summary counts', async () => {
  const site = await startReferenceSite();
  try {
    const { access_token } = await signInLearner(site.baseUrl, {
      username: 'jordan',
      password: 'jordan-learns-2026',
    });
    const { json } = await learnerCall(
      site.restBase,
      access_token,
      'GET',
      '/mobile/learner/dashboard',
    );
    // The list and the number are separate parts of one answer, so a filter applied to just one of
    // them shows up here.
    expect(json.academies.length).toBe(json.summary.academies);
    // Academies the learner may not enter must be left out of the list, not sent with access
    // denied.
    expect(json.academies.every((academy: any) => academy.access.allowed)).toBe(true);
  } finally {
    await site.stop();
  }
});
