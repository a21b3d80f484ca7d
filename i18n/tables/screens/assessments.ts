// The assessments texts in the three languages, one chunk on the web, fetched with what shows them.
import { assessmentsArabic } from '../ar/assessments';
import { assessmentsEnglish } from '../en/assessments';
import { assessmentsFrench } from '../fr/assessments';
import type { FeatureStrings } from '../translation';

export const assessmentsTable: FeatureStrings<typeof assessmentsEnglish> = {
  en: assessmentsEnglish,
  fr: assessmentsFrench,
  ar: assessmentsArabic,
};
