// Every feature keeps its texts in a table of its own; the language tables are their union.
import { catalogueStrings } from './catalogue';
import { hubStrings } from './hub';
import { sessionStrings } from './session';
import { shellStrings } from './shell';
import { learningStrings } from './learning';
import { mediaStrings } from './media';
import { assessmentsStrings } from './assessments';
import { discussionStrings } from './discussion';
import { profileStrings } from './profile';
import { certificateStrings } from './certificate';
import { communityStrings } from './community';
import { helpStrings } from './help';
import { notificationsStrings } from './notifications';
import { offlineDataStrings } from './offlineData';
import { offlineStoreStrings } from './offlineStore';

export const FEATURE_TABLES = [
  catalogueStrings,
  hubStrings,
  sessionStrings,
  shellStrings,
  learningStrings,
  mediaStrings,
  assessmentsStrings,
  discussionStrings,
  profileStrings,
  certificateStrings,
  communityStrings,
  helpStrings,
  notificationsStrings,
  offlineDataStrings,
  offlineStoreStrings,
] as const;

type Union<T> = (T extends unknown ? (value: T) => void : never) extends (value: infer I) => void
  ? I
  : never;
type FeatureEnglish = Union<(typeof FEATURE_TABLES)[number]['en']>;

function merged(language: 'en' | 'fr' | 'ar'): Record<string, string> {
  return Object.assign({}, ...FEATURE_TABLES.map((table) => table[language]));
}

export const FEATURE_ENGLISH = merged('en') as FeatureEnglish;
export const FEATURE_FRENCH = merged('fr') as Record<keyof FeatureEnglish, string>;
export const FEATURE_ARABIC = merged('ar') as Record<keyof FeatureEnglish, string>;
