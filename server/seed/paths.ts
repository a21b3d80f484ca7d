// Learning paths and the categories (goals) they belong to.
import type { SeedLearningPath, SeedPathCategory } from './catalogueTypes';
import { copyCode, copyNumbers, copyText } from './scale';

/**
 * Paths refer to a category by its code, so a code can't change without the paths that use it.
 * Translations are partial: UPSKILL and PUBLIC have no Arabic name, and code that reads names must
 * be ready to fall back to name. Categories are not multiplied with the catalogue; copied paths
 * keep the category of their original.
 */
export const PATH_CATEGORIES: SeedPathCategory[] = [
  {
    code: 'CAREER',
    slug: 'career-starter',
    name: 'Career starter',
    names: { fr: 'Premier emploi', ar: 'بداية المسار المهني' },
  },
  {
    code: 'UPSKILL',
    slug: 'upskill-at-work',
    name: 'Upskill at work',
    names: { fr: 'Monter en compétences' },
  },
  {
    code: 'PUBLIC',
    slug: 'public-sector',
    name: 'Public sector &amp; civic',
    names: { fr: 'Secteur public' },
  },
  {
    code: 'GREEN',
    slug: 'green-jobs',
    name: 'Green jobs',
    names: { fr: 'Métiers verts', ar: 'الوظائف الخضراء' },
  },
];

/**
 * Position matters: the first COPIED_PATHS entries are the ones repeated for each catalogue copy,
 * so a path inserted near the top pushes another out of the copies. As it stands, PATH-CIRCULAR
 * and PATH-MEDIA-MAKER exist once only. The course_codes are in learning order, and a course may
 * sit in several paths, as GIT-101 does in PATH-AUTOMATION and PATH-WEB.
 */
const PATHS: SeedLearningPath[] = [
  {
    path_code: 'PATH-DATA-ANALYST',
    title: 'Become a Data Analyst',
    titles: { fr: 'Devenir analyste de données', ar: 'كن محلل بيانات' },
    summary:
      'From evidence-based thinking to SQL and dashboards, in the order analysts learn it on the job.',
    category: 'CAREER',
    academy_code: 'DATA',
    access: 'FREE',
    language: 'en',
    course_codes: ['DATA-101', 'DATA-102', 'DATA-110', 'DATA-140', 'DATA-160'],
  },
  {
    path_code: 'PATH-AUTOMATION',
    title: 'Automate Your Work with Python',
    titles: { fr: 'Automatisez votre travail avec Python' },
    summary: 'Start with Python basics and finish with tested automation scripts you can trust.',
    category: 'UPSKILL',
    academy_code: 'CODE',
    access: 'FREE',
    language: 'en',
    course_codes: ['PY-101', 'PY-201', 'GIT-101', 'PY-301'],
  },
  {
    path_code: 'PATH-WEB',
    title: 'Front-end Developer Journey',
    summary: 'HTML, CSS and JavaScript with accessibility built in from day one.',
    category: 'CAREER',
    academy_code: 'CODE',
    access: 'ALL_ACCESS',
    language: 'en',
    course_codes: ['WEB-101', 'WEB-201', 'WEB-301', 'GIT-101'],
  },
  {
    path_code: 'PATH-DIGITAL-GOV',
    title: 'Digital Public Services',
    titles: { fr: 'Services publics numériques' },
    summary: 'Design services people can use the first time — policy, plain language and delivery.',
    category: 'PUBLIC',
    academy_code: 'GOV',
    access: 'GOVERNMENT',
    language: 'en',
    course_codes: ['GOV-101', 'GOV-120', 'GOV-210', 'UX-110'],
  },
  {
    path_code: 'PATH-GREEN-TECH',
    title: 'Green Technician Pathway',
    titles: { fr: 'Parcours technicien vert', ar: 'مسار الفني الأخضر' },
    summary: 'Sponsored training toward installation and energy-efficiency roles.',
    category: 'GREEN',
    academy_code: 'GREEN',
    access: 'SPONSORED',
    language: 'en',
    course_codes: ['GREEN-101', 'GREEN-110', 'GREEN-201'],
  },
  {
    path_code: 'PATH-RESPONSIBLE-DATA',
    title: 'Responsible Data &amp; AI',
    summary: 'Ethics, statistics and machine learning for people who decide with data.',
    category: 'UPSKILL',
    academy_code: 'DATA',
    access: 'ALL_ACCESS',
    language: 'en',
    course_codes: ['DATA-120', 'DATA-230', 'DATA-210'],
  },
  {
    path_code: 'PATH-CIRCULAR',
    title: 'Parcours économie circulaire',
    summary: 'Comprendre et piloter la transition vers une économie circulaire.',
    category: 'GREEN',
    academy_code: 'GREEN',
    access: 'SPONSORED',
    language: 'fr',
    course_codes: ['GREEN-220', 'GREEN-210', 'GREEN-301'],
  },
  {
    path_code: 'PATH-MEDIA-MAKER',
    title: 'Media Maker',
    summary: 'Tell stories with sound, pictures and video.',
    category: 'CAREER',
    academy_code: 'DESIGN',
    access: 'FREE',
    language: 'en',
    course_codes: ['MEDIA-110', 'MEDIA-210', 'MEDIA-500'],
  },
];

// Each copy of the catalogue brings six of the paths again, over that copy's courses.
const COPIED_PATHS = 6;

/**
 * The originals come first, followed by six paths for each copy number: two copies would give 8 +
 * 2 × 6 = 20 paths, and no copies leave just the eight. Path code and course codes go through
 * copyCode with the same n, which keeps a copied path on the courses of its own copy. Summary,
 * category, academy and access are carried over unchanged. The check on titles is needed because
 * Object.entries throws on undefined, and PATH-WEB, for one, has no translations.
 */
export const LEARNING_PATHS: SeedLearningPath[] = [
  ...PATHS,
  ...copyNumbers().flatMap((n) =>
    PATHS.slice(0, COPIED_PATHS).map((path) => ({
      ...path,
      path_code: copyCode(path.path_code, n),
      title: copyText(path.title, n),
      titles: path.titles
        ? Object.fromEntries(Object.entries(path.titles).map(([lang, t]) => [lang, copyText(t, n)]))
        : undefined,
      course_codes: path.course_codes.map((code) => copyCode(code, n)),
    })),
  ),
];
