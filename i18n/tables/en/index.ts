// The English texts of everything that starts the app: the shared texts and each feature's table.
// Tables that only screens loading on demand use are fetched with their screen
// (`../../screenStrings.ts`); French and Arabic arrive when they are chosen (`../../strings.ts`).
import { catalogueEnglish } from './catalogue';
import { coreEnglish } from './core';
import { hubEnglish } from './hub';
import { learningEnglish } from './learning';
import { notificationsEnglish } from './notifications';
import { offlineStoreEnglish } from './offlineStore';
import { sessionEnglish } from './session';
import { shellEnglish } from './shell';

export const STARTUP_ENGLISH_TABLES = [
  coreEnglish,
  catalogueEnglish,
  hubEnglish,
  sessionEnglish,
  shellEnglish,
  learningEnglish,
  notificationsEnglish,
  offlineStoreEnglish,
] as const;

export type Union<T> = (T extends unknown ? (value: T) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

export type StartupEnglish = Union<(typeof STARTUP_ENGLISH_TABLES)[number]>;

export const STARTUP_ENGLISH = Object.assign({}, ...STARTUP_ENGLISH_TABLES) as StartupEnglish;
