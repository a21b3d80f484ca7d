// The profile texts in the three languages, one chunk on the web, fetched with what shows them.
import { profileArabic } from '../ar/profile';
import { profileEnglish } from '../en/profile';
import { profileFrench } from '../fr/profile';
import type { FeatureStrings } from '../translation';

export const profileTable: FeatureStrings<typeof profileEnglish> = {
  en: profileEnglish,
  fr: profileFrench,
  ar: profileArabic,
};
