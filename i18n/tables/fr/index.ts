// The French texts of everything that starts the app, fetched as one piece when French is chosen.
import type { StartupEnglish } from '../en';
import type { Translation } from '../translation';
import { catalogueFrench } from './catalogue';
import { coreFrench } from './core';
import { hubFrench } from './hub';
import { learningFrench } from './learning';
import { notificationsFrench } from './notifications';
import { offlineStoreFrench } from './offlineStore';
import { sessionFrench } from './session';
import { shellFrench } from './shell';

export const STARTUP_FRENCH: Translation<StartupEnglish> = {
  ...coreFrench,
  ...catalogueFrench,
  ...hubFrench,
  ...sessionFrench,
  ...shellFrench,
  ...learningFrench,
  ...notificationsFrench,
  ...offlineStoreFrench,
};
