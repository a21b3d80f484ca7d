// The French texts of everything that starts the app, fetched as one piece when French is chosen.
import type { StartupEnglish } from '../en';
import type { Translation } from '../translation';
import { catalogueFrench } from './catalogue';
import { hubFrench } from './hub';
import { sessionFrench } from './session';
import { shellFrench } from './shell';

export const STARTUP_FRENCH: Translation<StartupEnglish> = {
  ...catalogueFrench,
  ...hubFrench,
  ...sessionFrench,
  ...shellFrench,
};
