// Every feature keeps its texts in a table of its own; the language tables are their union. The
// tables here are drawn by what starts the app; those only screens that load on demand use are
// fetched with their screen (`../screenStrings.ts`).
import { catalogueStrings } from './catalogue';
import { hubStrings } from './hub';
import { sessionStrings } from './session';
import { shellStrings } from './shell';
import { learningStrings } from './learning';
import { notificationsStrings } from './notifications';
import { offlineStoreStrings } from './offlineStore';

export const FEATURE_TABLES = [
  catalogueStrings,
  hubStrings,
  sessionStrings,
  shellStrings,
  learningStrings,
  notificationsStrings,
  offlineStoreStrings,
] as const;

export type Union<T> = (T extends unknown ? (value: T) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;
type FeatureEnglish = Union<(typeof FEATURE_TABLES)[number]['en']>;

function merged(language: 'en' | 'fr' | 'ar'): Record<string, string> {
  return Object.assign({}, ...FEATURE_TABLES.map((table) => table[language]));
}

export const FEATURE_ENGLISH = merged('en') as FeatureEnglish;
export const FEATURE_FRENCH = merged('fr') as Record<keyof FeatureEnglish, string>;
export const FEATURE_ARABIC = merged('ar') as Record<keyof FeatureEnglish, string>;
