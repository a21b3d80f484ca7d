// The learning texts in the three languages, one chunk on the web, fetched with what shows them.
import { learningArabic } from '../ar/learning';
import { learningEnglish } from '../en/learning';
import { learningFrench } from '../fr/learning';
import type { FeatureStrings } from '../translation';

export const learningTable: FeatureStrings<typeof learningEnglish> = {
  en: learningEnglish,
  fr: learningFrench,
  ar: learningArabic,
};
