// The certificate texts in the three languages, one chunk on the web, fetched with what shows them.
import { certificateArabic } from '../ar/certificate';
import { certificateEnglish } from '../en/certificate';
import { certificateFrench } from '../fr/certificate';
import type { FeatureStrings } from '../translation';

export const certificateTable: FeatureStrings<typeof certificateEnglish> = {
  en: certificateEnglish,
  fr: certificateFrench,
  ar: certificateArabic,
};
