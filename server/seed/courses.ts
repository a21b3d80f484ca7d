// The courses of the catalogue, completed from their rows with defaults.
import type { SeedCourse } from './catalogueTypes';
import { ROWS, type Row } from './courseRows';
import { copyCode, copyNumbers, copyText, LONG_COURSE, SEED_SCALE } from './scale';

/**
 * Used only when a row has no overview of its own. The text is HTML, so an authored overview can
 * take its place unchanged.
 */
function overviewFor(row: Row): string {
  return `<p>${row.title} is part of the ${row.pillar} pillar. Work through short lessons, check your understanding and apply it to your own context.</p>`;
}

function copyOf(row: Row, n: number): Row {
  const titles = row.titles
    ? Object.fromEntries(
        Object.entries(row.titles).map(([lang, title]) => [lang, copyText(title, n)]),
      )
    : undefined;
  return { ...row, code: copyCode(row.code, n), title: copyText(row.title, n), titles };
}

const LONG: Row = {
  code: LONG_COURSE,
  academy: 'DATA',
  title: 'The Complete Data Handbook',
  pillar: 'Data Literacy',
  level: 'Intermediate',
  access: 'FREE',
  topics: 13,
  items: 6 * SEED_SCALE,
};

/**
 * Originals come first at any scale, so their ids and position-based defaults don't move when
 * copies are added.
 */
const SCALED: Row[] =
  SEED_SCALE === 1
    ? ROWS
    : [...ROWS, ...copyNumbers().flatMap((n) => ROWS.map((row) => copyOf(row, n))), LONG];

/**
 * Missing values derive from the row's position: index 4 gives id 1005, 3 + 1 = 4 topics, 8 + 4 =
 * 12 items and 60 minutes. Inserting a row therefore shifts ids and defaults after it, so append
 * new rows.
 */
export const COURSES: SeedCourse[] = SCALED.map((row, index) => ({
  id: 1001 + index,
  course_code: row.code,
  academy_code: row.academy,
  title: row.title,
  titles: row.titles,
  pillar_name: row.pillar,
  level: row.level,
  access: row.access,
  language: row.language ?? 'en',
  overview: row.overview ?? overviewFor(row),
  topic_count: row.topics ?? 3 + (index % 3),
  learning_item_count: row.items ?? 8 + (index % 5),
  duration_minutes: row.minutes ?? 60 + (index % 4) * 30,
  intro_video: row.video,
  certificate: row.certificate ?? false,
}));
