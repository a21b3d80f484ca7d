// The Arabic texts of everything that starts the app, fetched as one piece when Arabic is chosen.
import type { StartupEnglish } from '../en';
import type { Translation } from '../translation';
import { catalogueArabic } from './catalogue';
import { coreArabic } from './core';
import { hubArabic } from './hub';
import { learningArabic } from './learning';
import { notificationsArabic } from './notifications';
import { offlineStoreArabic } from './offlineStore';
import { sessionArabic } from './session';
import { shellArabic } from './shell';

export const STARTUP_ARABIC: Translation<StartupEnglish> = {
  ...coreArabic,
  ...catalogueArabic,
  ...hubArabic,
  ...sessionArabic,
  ...shellArabic,
  ...learningArabic,
  ...notificationsArabic,
  ...offlineStoreArabic,
};
