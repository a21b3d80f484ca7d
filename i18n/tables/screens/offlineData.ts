// The offlineData texts in the three languages, one chunk on the web, fetched with what shows them.
import { offlineDataArabic } from '../ar/offlineData';
import { offlineDataEnglish } from '../en/offlineData';
import { offlineDataFrench } from '../fr/offlineData';
import type { FeatureStrings } from '../translation';

export const offlineDataTable: FeatureStrings<typeof offlineDataEnglish> = {
  en: offlineDataEnglish,
  fr: offlineDataFrench,
  ar: offlineDataArabic,
};
