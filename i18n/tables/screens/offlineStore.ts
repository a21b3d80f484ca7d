// The offlineStore texts in the three languages, one chunk on the web, fetched with what shows them.
import { offlineStoreArabic } from '../ar/offlineStore';
import { offlineStoreEnglish } from '../en/offlineStore';
import { offlineStoreFrench } from '../fr/offlineStore';
import type { FeatureStrings } from '../translation';

export const offlineStoreTable: FeatureStrings<typeof offlineStoreEnglish> = {
  en: offlineStoreEnglish,
  fr: offlineStoreFrench,
  ar: offlineStoreArabic,
};
