// The help texts in the three languages, one chunk on the web, fetched with what shows them.
import { helpArabic } from '../ar/help';
import { helpEnglish } from '../en/help';
import { helpFrench } from '../fr/help';
import type { FeatureStrings } from '../translation';

export const helpTable: FeatureStrings<typeof helpEnglish> = {
  en: helpEnglish,
  fr: helpFrench,
  ar: helpArabic,
};
