/*
 * Checks the snippet cut from a hit's text and the order in which several courses are listed.
 * Snippet cases call the cutter directly with folded terms, the form in which the index returns
 * them. Ranking cases go through the real index builder, fed by in-memory ports and a file area
 * shared by the whole group, so scores come from the search library rather than from made-up
 * numbers.
 */
import { createNodeFiles, type NodeFiles } from '@/testing/nodeFiles';

import { directoriesAt } from '../naming';
import type { OfflineManifest } from '../records';
import { type CourseIndexPorts, courseIndex } from './courseIndex';
import { searchCourse, searchCourses, snippetOf } from './searchHits';

const OWNER = 'jordan@learners.example.org';

/**
 * Each filler is over 200 characters, more than the whole window of 180, so a match between the
 * two forces a cut on both sides.
 */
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

// Terms are given folded while the expected text keeps its accents and vowel marks: folding
// decides what matches, never what is shown.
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
  // The match starts at 210, so the window opens at the first word from 162 on, which is "long" at
  // 165, and leaves 45 characters of lead.
  const before = snippet.slice(1, snippet.indexOf('[histogramme]'));
  expect(before.length).toBeGreaterThan(20);
  expect(before.length).toBeLessThanOrEqual(48);
  // The window holds at most 180 characters here; the two ellipses and the two brackets come on
  // top.
  expect(snippet.length).toBeLessThanOrEqual(190);
});

describe('searching several courses', () => {
  let files: NodeFiles;
  beforeAll(async () => {
    files = await createNodeFiles();
  });
  afterAll(() => files.dispose());

  /** A course of lessons built into a real index (not stored: the course has no copy). */
  async function indexOf(code: string, lessons: { title: string; text: string }[]) {
    const outline = {
      course: { course_code: code, title: code },
      curriculum: {
        topics: [
          {
            title: 'Module',
            items: lessons.map(({ title }, at) => ({ content_key: `k${at}`, title })),
          },
        ],
      },
    };
    const ports: CourseIndexPorts = {
      files,
      pdfText: { available: false, pageTexts: () => Promise.reject(new Error('none')) },
      // A directory per course code keeps the courses' index paths apart, and with them the keys
      // under which running builds are shared.
      courseDirectoriesOf: async () => directoriesAt(`${files.documentDirectory}${code}`),
      getOfflineCourse: async () =>
        ({
          owner: OWNER,
          owner_key: 'k',
          course_code: code,
          downloaded_at: code,
          items: Object.fromEntries(lessons.map((_, at) => [`k${at}`, `items/${at}.json`])),
          course: outline,
        }) as unknown as OfflineManifest,
      // The digits after "k" are the lesson's position, so "k2" gives the third lesson's text;
      // outline, manifest and items must number lessons alike.
      getOfflineItem: async (_owner, _code, key) => ({
        item: { content_text: lessons[Number(key.slice(1))].text },
      }),
    };
    // Null comes back only without a manifest, and these ports always give one.
    return (await courseIndex(ports, OWNER, code))!;
  }

  test('a course whose best hit is in a title comes before one with a stronger text hit', async () => {
    // Every title of one course says "sampling", so each of them weighs little there; the other
    // course says it once, in a lesson's text.
    const titled = await indexOf('TITLES', [
      { title: 'Sampling plans', text: 'Plans for a survey.' },
      { title: 'Sampling frames', text: 'Lists to draw from.' },
      { title: 'Sampling error', text: 'How far off a survey is.' },
    ]);
    const texted = await indexOf('TEXT', [
      { title: 'Surveys', text: 'Sampling.' },
      { title: 'Charts', text: 'Bars and lines.' },
      { title: 'Tables', text: 'Rows and columns.' },
    ]);
    const [first, second] = [searchCourse(titled, 'sampling'), searchCourse(texted, 'sampling')];
    // Guards the premise: if the title hit also had the higher score, the order below would hold
    // by score alone and prove nothing about titles.
    expect(second.hits[0].score).toBeGreaterThan(first.hits[0].score);
    // The text course is passed first, so neither input order nor score can put the title course
    // ahead.
    expect(searchCourses([texted, titled], 'sampling').map((group) => group.courseCode)).toEqual([
      'TITLES',
      'TEXT',
    ]);
  });
});
