// The Arabic texts of everything that starts the app, fetched as one piece when Arabic is chosen.
import type { StartupEnglish } from '../en';
import type { Translation } from '../translation';
import { catalogueArabic } from './catalogue';
import { hubArabic } from './hub';
import { sessionArabic } from './session';
import { shellArabic } from './shell';

export const STARTUP_ARABIC: Translation<StartupEnglish> = {
  ...catalogueArabic,
  ...hubArabic,
  ...sessionArabic,
  ...shellArabic,
};
