// The search texts in the three languages, one chunk on the web, fetched with what shows them.
import { searchArabic } from '../ar/search';
import { searchEnglish } from '../en/search';
import { searchFrench } from '../fr/search';
import type { FeatureStrings } from '../translation';

export const searchTable: FeatureStrings<typeof searchEnglish> = {
  en: searchEnglish,
  fr: searchFrench,
  ar: searchArabic,
};
