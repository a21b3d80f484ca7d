// The core texts in the three languages, one chunk on the web, fetched with what shows them.
import { coreArabic } from '../ar/core';
import { coreEnglish } from '../en/core';
import { coreFrench } from '../fr/core';
import type { FeatureStrings } from '../translation';

export const coreTable: FeatureStrings<typeof coreEnglish> = {
  en: coreEnglish,
  fr: coreFrench,
  ar: coreArabic,
};
