// Shapes of the catalogue seed. Texts are stored the way WordPress hands them out: real
// UTF-8 characters, with only the character references its own escaping leaves in (&amp;,
// &quot;, &#39;, &lt;, &gt;, &nbsp;), so the app's decoding is exercised for real.
export type AccessModel = 'FREE' | 'ALL_ACCESS' | 'INSTITUTIONAL' | 'SPONSORED' | 'GOVERNMENT';
export type LanguageCode = 'en' | 'fr' | 'ar';

export const ACCESS_LABELS: Record<AccessModel, string> = {
  FREE: 'Free for life',
  ALL_ACCESS: 'All Access',
  INSTITUTIONAL: 'Organisation access',
  SPONSORED: 'Programme / Sponsored',
  GOVERNMENT: 'Government / institutional',
};

/** Translations of a text by language; English is the base text itself. */
export type Translations = Partial<Record<'fr' | 'ar', string>>;

export interface SeedAcademy {
  academy_code: string;
  name: string;
  names?: Translations;
  summary: string;
  access_model: AccessModel;
  access_label: string;
  primary_color: string;
  sponsor_name?: string;
  /** Seeded as an image file name below the site's upload folder. */
  sponsor_logo?: string;
}

export interface SeedCourse {
  id: number;
  course_code: string;
  academy_code: string;
  title: string;
  titles?: Translations;
  pillar_name: string;
  level: 'Beginner' | 'Intermediate' | 'Advanced';
  access: AccessModel;
  /** The language the course is taught in. */
  language: LanguageCode;
  overview: string;
  topic_count: number;
  learning_item_count: number;
  duration_minutes: number;
  /** "hosted": an intro video page on the site; "file": a direct video file; none: no video. */
  intro_video?: 'hosted' | 'file';
  certificate: boolean;
}

export interface SeedPathCategory {
  code: string;
  slug: string;
  name: string;
  names?: Translations;
}

export interface SeedLearningPath {
  path_code: string;
  title: string;
  titles?: Translations;
  summary: string;
  category: string;
  academy_code: string;
  access: AccessModel;
  language: LanguageCode;
  course_codes: string[];
}
