// The outline of every catalogue course without authored content: a welcome section and
// numbered modules of short text lessons, as many as the catalogue lists (seeded enrolments
// count the same number, so progress reads alike on the dashboard and in the outline). The
// same code always gives the same outline.
import type { SiteCourseSummary } from '../../context';
import type { SeedCourse, SeedLesson, SeedTopic } from '../../learning/types';
import { COURSES } from '../courses';

const MODULE_THEMES = [
  'Core ideas',
  'Putting it into practice',
  'Going further',
  'Working with others',
];

const PARAGRAPHS = [
  'Start with the question you want to answer, then look for the smallest step that moves you toward it.',
  'Write down what you expect before you try it. Comparing the result with your guess is where learning happens.',
  'Share what you made with a colleague and ask one specific question about it.',
  'Return to this lesson in a week. What still holds? What would you change?',
  'Small, regular practice beats long, rare sessions. Ten minutes a day is enough to keep momentum.',
];

function lesson(course: SiteCourseSummary, n: number, title: string): SeedLesson {
  const a = PARAGRAPHS[n % PARAGRAPHS.length];
  const b = PARAGRAPHS[(n + 2) % PARAGRAPHS.length];
  return {
    kind: 'lesson',
    key: `lesson:${n}`,
    title,
    text: `${title} is part of ${course.title}.\n\n${a}\n\n${b}`,
  };
}

export function genericCourse(course: SiteCourseSummary): SeedCourse {
  const catalogue = COURSES.find((c) => c.course_code === course.course_code);
  const itemCount = Math.max(2, catalogue?.learning_item_count ?? 4);
  const topicCount = Math.max(2, Math.min(catalogue?.topic_count ?? 2, itemCount));
  const welcome: SeedLesson = {
    ...lesson(course, 1, 'Welcome'),
    sectionRole: 'course_introduction',
    sectionTitle: 'Course introduction',
  };
  const topics: SeedTopic[] = [
    { key: 'topic:welcome', title: 'Getting started', role: 'section', items: [welcome] },
  ];
  const modules = topicCount - 1;
  const remaining = itemCount - 1;
  let n = 2;
  for (let m = 1; m <= modules; m += 1) {
    // Spread the lessons evenly, the first modules taking any extra one.
    const size = Math.floor(remaining / modules) + (m <= remaining % modules ? 1 : 0);
    const theme = MODULE_THEMES[(m - 1) % MODULE_THEMES.length];
    const items: SeedLesson[] = [];
    for (let i = 1; i <= size; i += 1, n += 1) items.push(lesson(course, n, `${theme}: part ${i}`));
    topics.push({ key: `topic:module-${m}`, title: theme, role: 'module', moduleNumber: m, items });
  }
  return { code: course.course_code, downloadable: true, topics };
}
