// The English texts of everything that starts the app: its frame's, Home's and the session's.
// Tables that only screens loading on demand use are fetched with their screen
// (`../../screenStrings.ts`); French and Arabic arrive when they are chosen (`../../strings.ts`).
import { catalogueEnglish } from './catalogue';
import { hubEnglish } from './hub';
import { sessionEnglish } from './session';
import { shellEnglish } from './shell';

export const STARTUP_ENGLISH_TABLES = [
  catalogueEnglish,
  hubEnglish,
  sessionEnglish,
  shellEnglish,
] as const;

export type Union<T> = (T extends unknown ? (value: T) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

export type StartupEnglish = Union<(typeof STARTUP_ENGLISH_TABLES)[number]>;

export const STARTUP_ENGLISH = Object.assign({}, ...STARTUP_ENGLISH_TABLES) as StartupEnglish;
