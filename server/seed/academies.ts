// The academies of the catalogue; one is sponsored.
import { ACCESS_LABELS, type SeedAcademy } from './catalogueTypes';

/**
 * Holds the academies as plain records, which courses and learning paths refer to by academy_code,
 * so changing a code here means changing it there too. Names and summaries contain character
 * references such as &amp; and &nbsp;, and new text must keep to that form. Translations are
 * optional per language: GOV has just French and DESIGN has none, so readers need the base name to
 * fall back on. Labels come from ACCESS_LABELS except for DATA, which says "Open to everyone"
 * where the table has "Free for life"; editing the table leaves that one unchanged.
 */
export const ACADEMIES: SeedAcademy[] = [
  {
    academy_code: 'DATA',
    name: 'Data &amp; Analytics Academy',
    names: { fr: 'Académie Données &amp; Analyse', ar: 'أكاديمية البيانات والتحليل' },
    summary: 'Numbers, evidence and decisions — from your first spreadsheet to production models.',
    access_model: 'FREE',
    access_label: 'Open to everyone',
    primary_color: '#1d4ed8',
  },
  {
    academy_code: 'CODE',
    name: 'Software Craft Academy',
    names: { fr: 'Académie Artisanat logiciel', ar: 'أكاديمية صناعة البرمجيات' },
    summary: 'Write code that your future self will thank you for.',
    access_model: 'ALL_ACCESS',
    access_label: ACCESS_LABELS.ALL_ACCESS,
    primary_color: '#0f766e',
  },
  {
    academy_code: 'DESIGN',
    name: 'Design &amp; Media Academy',
    summary: 'Storytelling, interfaces and media production for learners who make things.',
    access_model: 'INSTITUTIONAL',
    access_label: ACCESS_LABELS.INSTITUTIONAL,
    primary_color: '#9333ea',
  },
  {
    academy_code: 'GOV',
    name: 'Public Service Academy',
    names: { fr: 'Académie du service public' },
    summary:
      'Skills for people who serve the public&nbsp;— policy, procurement and digital services.',
    access_model: 'GOVERNMENT',
    access_label: ACCESS_LABELS.GOVERNMENT,
    primary_color: '#b45309',
  },
  {
    academy_code: 'GREEN',
    name: 'Green Futures Academy',
    names: { fr: 'Académie Avenirs verts', ar: 'أكاديمية المستقبل الأخضر' },
    summary: 'Climate literacy and the green jobs of tomorrow, sponsored for every learner.',
    access_model: 'SPONSORED',
    access_label: ACCESS_LABELS.SPONSORED,
    primary_color: '#15803d',
    sponsor_name: 'Northwind Energy Foundation',
    sponsor_logo: 'northwind-energy-foundation',
  },
];
