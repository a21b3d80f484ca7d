// The discussion texts in the three languages, one chunk on the web, fetched with what shows them.
import { discussionArabic } from '../ar/discussion';
import { discussionEnglish } from '../en/discussion';
import { discussionFrench } from '../fr/discussion';
import type { FeatureStrings } from '../translation';

export const discussionTable: FeatureStrings<typeof discussionEnglish> = {
  en: discussionEnglish,
  fr: discussionFrench,
  ar: discussionArabic,
};
